import type { ReactNode } from 'react';
import type { ContentList } from '../../../utils/model/Content';
import { useValue } from '../../../utils/shell/useValue';
import { itemsOf, ListBody, useListState } from '../../../utils/widget/ListScreen';
import { InnerPage } from '../../../utils/widget/InnerPage';
import { ContentListState } from './ContentListState';
import { ContentRow } from './ContentRow';

/** A deleted row's height shrinks from full to nothing; the rows below move up with it. */
const LEAVING_CSS = `
@keyframes content-row-leave { from { grid-template-rows: 1fr; opacity: 1; } to { grid-template-rows: 0fr; opacity: 0.4; } }
.content-row-leaving { display: grid; animation: content-row-leave 300ms ease-in forwards; pointer-events: none; }
.content-row-leaving > * { min-height: 0; overflow: hidden; }
`;

function Leaving({ leaving, onLeft, children }: { leaving: boolean; onLeft: () => void; children: ReactNode }) {
  if (!leaving) return <>{children}</>;
  return (
    <div className="content-row-leaving" onAnimationEnd={(e) => e.target === e.currentTarget && onLeft()}>
      <style href="content-row-leaving" precedence="default">
        {LEAVING_CSS}
      </style>
      <div>{children}</div>
    </div>
  );
}

/** The uploaded contents, each with its download and delete. */
export function ContentListScreen() {
  const { state, view } = useListState<ContentList, ContentListState>(() => new ContentListState());
  const leaving = useValue(state.leaving);
  return (
    <InnerPage title="Contents" className="content-list-page" scrollY={false}>
      <ListBody
        view={itemsOf(view, (l) => l.contents)}
        row={(content) => (
          <Leaving leaving={leaving.has(content)} onLeft={() => state.left(content)}>
            <ContentRow content={content} state={state} />
          </Leaving>
        )}
        empty={null}
      />
    </InnerPage>
  );
}
