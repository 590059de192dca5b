import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { Launcher } from '../../platform/launcher';
import { linkToOpen, sanitiseHtml } from './SafeHtml';

export interface HtmlViewProps {
  /** HTML from the server; sanitised here, never trusted. */
  html: string | null | undefined;
  style?: CSSProperties;
  className?: string;
}

const HTML_VIEW_CSS = `
.html-view { overflow-wrap: anywhere; line-height: 1.5; }
.html-view img, .html-view video { max-width: 100%; height: auto; }
.html-view table { display: block; max-width: 100%; overflow-x: auto; border-collapse: collapse; }
.html-view pre { white-space: pre-wrap; }
.html-view a { color: #2A8C7E; text-decoration: underline; cursor: pointer; }
`;

/** Opens a tapped link outside the app when the link rule allows it; the view itself never navigates. */
export function openHtmlLink(href: string | null | undefined): Promise<boolean> {
  const url = linkToOpen(href);
  if (url === undefined) return Promise.resolve(false);
  return Launcher.open(url).then(
    () => true,
    () => false,
  );
}

function onClick(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const link = target.closest('a, area');
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  void openHtmlLink(link.getAttribute('href'));
}

/** Server HTML, sanitised, with its links opened through the address launcher. */
export function HtmlView({ html, style, className }: HtmlViewProps) {
  const clean = useMemo(() => sanitiseHtml(html), [html]);
  return (
    <>
      <style href="html-view" precedence="default">
        {HTML_VIEW_CSS}
      </style>
      <div
        className={className ? `html-view ${className}` : 'html-view'}
        dir="auto"
        style={style}
        onClick={onClick}
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </>
  );
}
