import { SectionMenuTopBar } from '../utils/widget/SectionMenu';

/** Temporary: the navy bar with the back button and the translated title, until the shared bar is in. */
export function TopBarStandIn({ title }: { title: string }) {
  return <SectionMenuTopBar title={title} />;
}
