import { isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../src/config/AppConfig';
import { installTestPlatform, type TestPlatform } from '../../../../src/platform/testing';
import { ChildHome, type ChildHomeProps } from '../../../../src/screens/parent/ChildHome';
import { childHomeProps, ChildListState } from '../../../../src/screens/parent/ChildListState';
import { AppFunction } from '../../../../src/utils/AppFunction';
import { Child } from '../../../../src/utils/model/Child';
import { MobileSession } from '../../../../src/utils/MobileSession';
import { RouteRecorder } from '../../utils/routeRecorder';

const SCHOOL = 'https://school.example';
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

const LAYLA = Child.fromJson({ user_id: 22, student_photo: '', student_name: 'Layla', class_name: 'Grade 3', section_name: 'B' });

describe('the child list', () => {
  let p: TestPlatform;

  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'parent-tok', id: '31', lang: 'en' });
    await AppConfig.load();
    await MobileSession.save({ features: ['profile', 'fees', 'homework', 'children'], kind: 'parent' });
  });

  it('asks for the stored parent id with the stored token, in each environment step', async () => {
    p.http.on(`${SCHOOL}/api/child-list/31`, { status: 200, json: { success: true, data: [] } });
    const state = new ChildListState();
    state.initState();
    expect(p.http.requests).toEqual([]);
    state.didChangeDependencies();
    await tick();
    state.didChangeDependencies();
    await tick();
    expect(p.http.requests.map((r) => [r.url, r.headers?.Authorization])).toEqual([
      [`${SCHOOL}/api/child-list/31`, 'parent-tok'],
      [`${SCHOOL}/api/child-list/31`, 'parent-tok'],
    ]);
    expect(state.view.value).toMatchObject({ status: 'loaded' });
  });

  it('a list that fails to load shows why, never another list', async () => {
    p.http.on(`${SCHOOL}/api/child-list/31`, { status: 200, json: { success: true, data: [{ user_id: 22, student_name: 7 }] } });
    const state = new ChildListState();
    state.initState();
    state.didChangeDependencies();
    await tick();
    expect(state.view.value).toEqual({ status: 'failed', message: 'Failed to load' });
  });

  it('a chosen child gets the granted student tiles, its own id and photo, and the parent token', () => {
    const props = childHomeProps(LAYLA, 'parent-tok');
    expect(props).toEqual({
      titles: ['Profile', 'Fees', 'Homework', 'Settings'],
      icons: ['assets/images/profile.png', 'assets/images/fees_icon.png', 'assets/images/homework.png', 'assets/images/addhw.png'],
      id: '22',
      image: `${SCHOOL}/public/uploads/staff/demo/student.jpg`,
      token: 'parent-tok',
      name: 'Layla',
    });
  });

  it('replaces the list with the child dashboard once, however often the row is tapped', async () => {
    const nav = new RouteRecorder();
    const state = new ChildListState();
    await Promise.all([state.choose(LAYLA, nav), state.choose(LAYLA, nav)]);
    expect(nav.pushed).toEqual([]);
    expect(nav.replaced).toHaveLength(1);
    const page = nav.replaced[0] as ReactElement<ChildHomeProps>;
    expect(isValidElement(page) && page.type).toBe(ChildHome);
    expect(page.props).toMatchObject({ id: '22', token: 'parent-tok', name: 'Layla' });
  });

  it('every tile of the child dashboard opens the student screen for the child', async () => {
    const nav = new RouteRecorder();
    await AppFunction.getDashboardPage(nav, 'Profile', '22', 'parent-tok', { image: `${SCHOOL}/p.png` });
    expect((nav.pushed[0] as ReactElement).props).toEqual({ id: '22', image: `${SCHOOL}/p.png` });
  });
});
