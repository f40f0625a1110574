/*
 * Guards the built-in articles against accidental edits and checks how the detail screen reads its
 * route arguments. The article tests fix ids, titles, opening words and the order of certain
 * passages, not the full texts. They read the records through `baiKeItems`, so the conversion by
 * `BaiKeItem.fromJson` is covered too. A deliberate change to an article may need its row here
 * changed as well.
 */
import { describe, expect, it } from 'vitest';
import { BaiKeItem } from '../../../../model/bai_ke_item';
import { baiKeItems } from './bai_ke_items';
import { readDetailArguments } from './encyclopedia_detail_page';

/**
 * The zero-width non-joiner is invisible in print. Some titles and one opening contain it, and
 * naming it keeps the expected strings readable and exact.
 */
const zwnj = '\u200c';

describe('the built-in encyclopedia articles', () => {
  it.each([
    {
      isArt: true,
      ids: [1, 2, 3, 4, 5, 6],
      titles: [
        '一、艺术类专业与普通专业的本质区别',
        '二、统考与校考的战略规划',
        '三、艺术类录取方式差异',
        '四、统考与校考的区别及适用性',
        '五、统考校考之间的共同点是什么',
        '六、2025年艺术类院校免专业考试（校考）专业清单',
      ],
    },
    {
      isArt: false,
      ids: [7, 8, 9, 10, 11, 12],
      titles: [
        '一、单招是什么？',
        '二、2025年单招报名条件解析',
        '三、2025年单招考试科目解析',
        `四、${zwnj}如何设计高通过率的自我介绍？${zwnj}`,
        `五、${zwnj}如何巧妙回答个人优缺点？${zwnj}`,
        `六、${zwnj}如何阐释院校/专业选择动机？${zwnj}`,
      ],
    },
  ])('art $isArt: the six articles in order', ({ isArt, ids, titles }) => {
    const items = baiKeItems(isArt);
    expect(items.map((item) => item.id)).toEqual(ids);
    expect(items.map((item) => item.title)).toEqual(titles);
  });

  // Ids run from 1 to 12 across the two lists without overlap, so one map can hold both.
  const byId = new Map([...baiKeItems(true), ...baiKeItems(false)].map((item) => [item.id, item.content]));

  it.each([
    { id: 1, opens: '从培养体系来看，艺术类专业采用' },
    { id: 2, opens: '2025年校考体系出现结构性调整' },
    { id: 3, opens: '统考录取\n●' },
    { id: 4, opens: '统考（省考）\n●' },
    { id: 5, opens: '●互为录取前置条件\n' },
    { id: 6, opens: '一、统考类（需省级统考合格）\n1.' },
    { id: 7, opens: '1、基本性质\n（1）' },
    { id: 8, opens: '1、基本通用条件\n（1）' },
    { id: 9, opens: '1、通用考试结构\n（1）' },
    { id: 10, opens: '1、核心要素拆解\n●' },
    { id: 11, opens: '1、优势表述策略\n●' },
    { id: 12, opens: `1${zwnj}、深度调研要素\n●` },
  ])('article $id opens as fixed', ({ id, opens }) => expect(byId.get(id)?.startsWith(opens)).toBe(true));

  it.each([
    { id: 2, parts: ['\n1.时间管理', '\n2.成本控制', '\n3.风险对冲', '\n4.数据决策'] },
    { id: 5, parts: ['\n两者均属于艺术生录取流程中的核心环节'] },
    { id: 6, parts: ['\n二、', '\n三、', '\n四、'] },
    { id: 7, parts: ['○单招（单独招生）', '\n（注：各省具体实施规则可能存在差异，需以当地最新政策为准）'] },
    { id: 8, parts: ['\n（注：各省政策存在差异，建议考生以报考地2025年最新单招简章为准。）'] },
    {
      id: 9,
      parts: [
        '\n(1)、',
        '\n- ',
        '\n(2)、',
        '\n(3)、',
        '\n（注：各省政策存在差异，建议考生以报考地2025年最新单招简章为准。）',
      ],
    },
    { id: 12, parts: ['\n○例：'] },
  ])('article $id holds its fixed parts in order', ({ id, parts }) => {
    // A missing article becomes an empty text, in which no part is found, and the test fails on
    // the next check.
    const content = byId.get(id) ?? '';
    const positions = parts.map((part) => content.indexOf(part));
    // Checked before the order, since a missing part has position -1 and could still pass as
    // sorted.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // Sorts a copy, as `sort` works in place and would otherwise change both sides. The comparator
    // is needed because the default order compares numbers as text.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });
});

describe('readDetailArguments', () => {
  // Index 2 is the article with id 3.
  const item = baiKeItems(true)[2];

  it.each([
    { name: 'the pair', args: [item, true], want: { item, isArt: true } },
    { name: 'the article in its JSON form', args: [item.toJson(), false], want: { item, isArt: false } },
    { name: 'no arguments', args: undefined, want: { item: undefined, isArt: false } },
    { name: 'an unreadable article', args: [{ id: 'x' }, true], want: { item: undefined, isArt: true } },
  ])('reads $name', ({ args, want }) => {
    const read = readDetailArguments(args);
    expect(read.isArt).toBe(want.isArt);
    // Compared in JSON form; with no article both sides are undefined.
    expect(read.item?.toJson()).toEqual(want.item?.toJson());
  });

  it('keeps the article record it was given', () => {
    // A ready `BaiKeItem` is passed on as it is; only other values go through `fromJson`.
    expect(readDetailArguments([item, true]).item).toBeInstanceOf(BaiKeItem);
  });
});
