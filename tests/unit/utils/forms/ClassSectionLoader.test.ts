import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../../../../src/common/JsonReader';
import { AppConfig } from '../../../../src/config/AppConfig';
import { installTestPlatform, type TestPlatform } from '../../../../src/platform/testing';
import { ClassSectionLoader, type ClassSectionSource } from '../../../../src/utils/forms/ClassSectionLoader';
import { ClassList, Classes } from '../../../../src/utils/model/Classes';
import { Section, SectionList } from '../../../../src/utils/model/Section';
import { SchoolRequestError } from '../../../../src/utils/server/SchoolRequest';

interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A source whose replies the test hands out, in any order. */
class ScriptedSource implements ClassSectionSource {
  readonly classCalls: Array<Pending<ClassList>> = [];
  readonly sectionCalls: Array<{ classId: Json | undefined } & Pending<SectionList>> = [];

  classes(): Promise<ClassList> {
    return new Promise((resolve, reject) => this.classCalls.push({ resolve, reject }));
  }

  sections(_userId: number, classId: Json | undefined): Promise<SectionList> {
    return new Promise((resolve, reject) => this.sectionCalls.push({ classId, resolve, reject }));
  }
}

const tick = () => new Promise((r) => setTimeout(r, 0));
const classes = (...pairs: Array<[string, number]>) => new ClassList(pairs.map(([name, id]) => new Classes({ name, id })));
const sections = (...pairs: Array<[string, number]>) => new SectionList(pairs.map(([name, id]) => new Section({ name, id })));

async function opened(source: ScriptedSource, list = classes(['Six', 6], ['Three', 3], ['Six', 66])): Promise<ClassSectionLoader> {
  const loader = new ClassSectionLoader(source);
  void loader.start(41);
  source.classCalls[0]?.resolve(list);
  await tick();
  return loader;
}

describe('class and section loader', () => {
  let p: TestPlatform;
  beforeEach(() => {
    p = installTestPlatform({ token: 'tok' });
  });

  it('chooses the first class and, once they arrive, its first section', async () => {
    const source = new ScriptedSource();
    const loader = await opened(source);
    expect(loader.view.value).toMatchObject({ className: 'Six', classId: 6, sectionsPending: true });
    expect(loader.choice()).toBeUndefined();
    source.sectionCalls[0]?.resolve(sections(['A', 61], ['B', 62]));
    await tick();
    expect(loader.view.value).toMatchObject({ sectionName: 'A', sectionId: 61, sectionsOf: 6 });
    expect(loader.choice()).toEqual({ classId: 6, sectionId: 61 });
    loader.chooseSection('B');
    expect(loader.choice()).toEqual({ classId: 6, sectionId: 62 });
    loader.chooseSection('Z');
    expect(loader.choice()).toEqual({ classId: 6, sectionId: 62 });
  });

  it.each<[string, Array<0 | 1>]>([
    ['in order', [0, 1]],
    ['the earlier one last', [1, 0]],
  ])('after two class changes only the class chosen last sets the section, replies %s', async (_name, order) => {
    const source = new ScriptedSource();
    const loader = await opened(source);
    source.sectionCalls[0]?.resolve(sections(['A', 61]));
    await tick();
    void loader.chooseClass('Three');
    // Until its sections arrive, no section belongs to the chosen class.
    expect(loader.choice()).toBeUndefined();
    void loader.chooseClass('Six');
    const replies = [sections(['3A', 31]), sections(['6B', 62], ['6C', 63])];
    for (const i of order) {
      source.sectionCalls[i + 1]?.resolve(replies[i] as SectionList);
      await tick();
    }
    expect(source.sectionCalls.map((c) => c.classId)).toEqual([6, 3, 6]);
    expect(loader.view.value).toMatchObject({ className: 'Six', classId: 6, sectionName: '6B', sectionId: 62 });
    expect(loader.choice()).toEqual({ classId: 6, sectionId: 62 });
  });

  it('two classes of one name resolve to the first', async () => {
    const source = new ScriptedSource();
    const loader = await opened(source);
    void loader.chooseClass('Six');
    expect(source.sectionCalls.at(-1)?.classId).toBe(6);
  });

  it('a class without sections leaves no section chosen', async () => {
    const source = new ScriptedSource();
    const loader = await opened(source);
    source.sectionCalls[0]?.resolve(sections(['A', 61]));
    await tick();
    void loader.chooseClass('Three');
    source.sectionCalls[1]?.resolve(sections());
    await tick();
    expect(loader.view.value.sections).toEqual({ status: 'loaded', items: [] });
    expect(loader.view.value.sectionId).toBeUndefined();
    expect(loader.choice()).toBeUndefined();
  });

  it('a failed sections load keeps the list shown, chooses nothing of it for the new class, and says why', async () => {
    const source = new ScriptedSource();
    const loader = await opened(source);
    source.sectionCalls[0]?.reject(new SchoolRequestError('status', 500, {}));
    await tick();
    expect(loader.view.value.sections).toEqual({ status: 'failed', message: 'Failed to load' });
    void loader.chooseClass('Six');
    source.sectionCalls[1]?.resolve(sections(['A', 61]));
    await tick();
    void loader.chooseClass('Three');
    source.sectionCalls[2]?.reject(new SchoolRequestError('transfer'));
    await tick();
    expect(loader.view.value.sections).toEqual({ status: 'loaded', items: [new Section({ name: 'A', id: 61 })] });
    expect(loader.choice()).toBeUndefined();
    expect(p.toasts.map((t) => t.message)).toEqual(['Failed to load']);
  });

  it('a teacher without classes gets no section spinner, and nothing arrives after dispose', async () => {
    const source = new ScriptedSource();
    const loader = await opened(source, classes());
    expect(loader.view.value.sections).toEqual({ status: 'loaded', items: [] });
    expect(source.sectionCalls).toHaveLength(0);

    const other = new ScriptedSource();
    const gone = new ClassSectionLoader(other);
    void gone.start(41);
    gone.dispose();
    other.classCalls[0]?.resolve(classes(['Six', 6]));
    await tick();
    expect(gone.view.value.classes).toEqual({ status: 'loading' });
  });

  it('asks the school for the teacher’s classes and the sections of a class', async () => {
    AppConfig.domainName = 'https://school.example';
    p.http
      .on('https://school.example/api/teacher-class-list', { status: 200, json: { data: { teacher_classes: [{ class_id: 6, class_name: 'Six' }] } } })
      .on('https://school.example/api/teacher-section-list', { status: 200, json: { data: { teacher_sections: [{ section_id: 61, section_name: 'A' }] } } });
    const loader = new ClassSectionLoader();
    await loader.start(41);
    expect(p.http.requests.map((r) => r.url)).toEqual([
      'https://school.example/api/teacher-class-list?id=41',
      'https://school.example/api/teacher-section-list?id=41&class=6',
    ]);
    expect(p.http.requests[0]?.headers?.['Authorization']).toBe('tok');
    expect(loader.choice()).toEqual({ classId: 6, sectionId: 61 });
  });
});
