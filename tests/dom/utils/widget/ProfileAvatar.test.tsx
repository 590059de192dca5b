import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChildRow } from '../../../../src/utils/widget/ChildRow';
import { ProfileAvatar } from '../../../../src/utils/widget/ProfileAvatar';
import { Child } from '../../../../src/utils/model/Child';

describe('a photo that cannot be shown', () => {
  it.each<[string, () => ReactElement, boolean]>([
    ['the header avatar marks it with an icon', () => <ProfileAvatar src="" />, true],
    ["a child's row leaves the grey circle", () => <ChildRow child={Child.fromJson({ student_name: 'Lina' })} photo="" onTap={() => undefined} />, false],
  ])('%s', (_what, view, icon) => {
    const { container } = render(view());
    const avatar = container.querySelector('.profile-avatar') as HTMLElement;
    expect(avatar).not.toBeNull();
    expect(avatar.querySelector('[data-testid="profile-photo-error"]') !== null).toBe(icon);
    expect(avatar.querySelector('img')).toBeNull();
  });
});
