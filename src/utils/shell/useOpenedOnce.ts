import { useState } from "react";

/**
 * True from the first render in which `open` holds on: an overlay that mounts only then keeps
 * every page that never opens it free of its element, while one opened once stays mounted for
 * its closing animation and its next opening.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
