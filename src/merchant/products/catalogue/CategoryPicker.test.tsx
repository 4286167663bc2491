/*
 * Runs both category pickers against the demo API and checks what they list, which requests they
 * send and what they pop. A test opens a picker with `openOn`, clicks through the helpers below
 * and waits on `popped.done` before reading `popped.value`. Handlers added with `server.use`
 * change single replies, while the rest still comes from the demo data, whose names and ids the
 * expectations rely on. The first group covers the three-level picker, the second the category and
 * tag picker.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath, body } from '@/demo/api';
import { server } from '@/demo/node';
import { topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { categoryLevelPath } from '../categoryLevels';
import { categoryTagPath } from './catalogueApi';
import { openOn, quietActEnvironment, settle } from './subpageTestKit';

quietActEnvironment();

/**
 * The query form returns an empty array when no button is there, so a test can compare with []. A
 * list that is still loading gives the same result, which is why most callers wait.
 */
const rows = () => within(topPage().getByTestId('picker-list')).queryAllByRole('button').map((r) => r.textContent);
/**
 * Waits for the row to appear, so choices can be chained across loads. It resolves after the
 * click, not after the next level has loaded.
 */
const choose = async (name: string) => {
  fireEvent.click(await within(topPage().getByTestId('picker-list')).findByRole('button', { name }));
};
const tab = (name: string) => fireEvent.click(topPage().getByText(name, { selector: '.adm-tabs-tab' }));
const activeTab = () => topPage().getByText(/分类|标签/, { selector: '.adm-tabs-tab-active' }).textContent;
const names = (popped: unknown) => (popped as Record<string, unknown>[]).map((e) => e.name);
/**
 * Recorded paths start with a slash while the path helpers return none, so it is added before
 * comparing.
 */
const bodiesTo = (sent: ReturnType<typeof recordRequests>, path: string) => sent.list.filter((r) => r.path === `/${path}`).map((r) => r.body);
/**
 * Typing alone filters nothing; the keyword takes effect with the button click.
 */
const search = (text: string) => {
  fireEvent.change(topPage().getByLabelText('查询'), { target: { value: text } });
  fireEvent.click(topPage().getByRole('button', { name: '搜索' }));
};

/**
 * A well-formed entry by default. Logo '0' marks an entry without a lower level, and `extra` is
 * spread last so that a case can override a field with a bad value.
 */
const entry = (id: number | string, name: string, logo = '0', extra: Record<string, unknown> = {}) => ({ id, name, logo, parent: null, products: null, ...extra });

describe('the three-level picker', () => {
  it('lists each level for the entry chosen before it and pops the chosen path', async () => {
    const sent = recordRequests();
    const { popped } = await openOn('SelectCategories', {});
    await waitFor(() => expect(rows()).toEqual(['鲜切花', '盆栽绿植', '花束礼盒']));
    await choose('鲜切花');
    await waitFor(() => expect(rows()).toEqual(['玫瑰', '康乃馨', '百合']));
    expect(activeTab()).toBe('二级分类');
    await choose('玫瑰');
    await waitFor(() => expect(rows()).toEqual(['卡罗拉', '雪山', '粉佳人']));
    await choose('卡罗拉');
    await waitFor(() => expect(popped.done).toBe(true));
    expect(names(popped.value)).toEqual(['鲜切花', '玫瑰', '卡罗拉']);
    await sent.settled();
    // The chosen entry's id becomes the next request's parent: 鲜切花 is 12 and 玫瑰 is 121. The last
    // choice sends nothing, so three choices make three requests.
    expect(bodiesTo(sent, categoryLevelPath())).toEqual([
      { type: 1, parent: null },
      { type: 2, parent: 12 },
      { type: 3, parent: 121 },
    ]);
  });

  // `before` holds the choices leading to the level under test, and `last` is the one expected to
  // close the picker without going through the remaining levels.
  it.each([
    ['a first-level entry without a lower level', [], '花束礼盒', ['花束礼盒']],
    ['a second-level one', ['鲜切花'], '康乃馨', ['鲜切花', '康乃馨']],
  ])('%s ends the choice at once', async (_c, before, last, path) => {
    const { popped } = await openOn('SelectCategories', {});
    for (const n of before) await choose(n);
    await choose(last);
    await waitFor(() => expect(popped.done).toBe(true));
    expect(names(popped.value)).toEqual(path);
  });

  it('ends the choice on a third-level entry that claims a further level', async () => {
    // Returning undefined hands the request on to the demo handlers, so only the third level is
    // replaced. The body is read from a clone to leave the original readable for them. Logo '1'
    // claims a fourth level, yet the picker has no tab for it and must pop.
    server.use(http.post(apiPath(categoryLevelPath()), async ({ request }) => ((await body(request.clone())).type === 3 ? HttpResponse.json({ list: [entry(9, '深层', '1')] }) : undefined)));
    const { popped } = await openOn('SelectCategories', {});
    await choose('鲜切花');
    await choose('玫瑰');
    await choose('深层');
    await waitFor(() => expect(popped.done).toBe(true));
    expect(names(popped.value)).toEqual(['鲜切花', '玫瑰', '深层']);
  });

  it('drops the lower levels when an earlier level is chosen again', async () => {
    const { popped } = await openOn('SelectCategories', {});
    await choose('鲜切花');
    await choose('玫瑰');
    await waitFor(() => expect(activeTab()).toBe('三级分类'));
    // Going back does not shorten the path by itself; the next choice does. Here 鲜切花 and 玫瑰 are
    // both cut before 花束礼盒 is added, so one name is popped.
    tab('一级分类');
    await waitFor(() => expect(activeTab()).toBe('一级分类'));
    await choose('花束礼盒');
    await waitFor(() => expect(popped.done).toBe(true));
    expect(names(popped.value)).toEqual(['花束礼盒']);
  });

  it('does not open a level not reached yet', async () => {
    await openOn('SelectCategories', {});
    await waitFor(() => expect(rows()).toHaveLength(3));
    tab('三级分类');
    // The tab is already the first one before the click, so a `waitFor` would pass at once;
    // settling gives a wrong switch time to show.
    await settle();
    expect(activeTab()).toBe('一级分类');
  });

  it('shows only the newest reply of a level', async () => {
    server.use(
      http.post(apiPath(categoryLevelPath()), async ({ request }) => {
        const b = await body(request.clone());
        // Holds back only the children of 鲜切花 (id 12). Both choices load the second tab, so the
        // reply to the first arrives after the reply to the second and has to be ignored.
        if (b.parent === 12) await delay(300);
        return undefined;
      }),
    );
    await openOn('SelectCategories', {});
    await choose('鲜切花');
    tab('一级分类');
    await choose('盆栽绿植');
    await waitFor(() => expect(rows()).toEqual(['观叶绿植', '多肉植物']));
    await settle();
    // Checked again because the first match could come before the delayed reply had a chance to
    // overwrite the list.
    expect(rows()).toEqual(['观叶绿植', '多肉植物']);
  });

  it('filters the loaded entries without a request, and an empty search reloads them', async () => {
    await openOn('SelectCategories', {});
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Recording starts after the first load, so the list counts only what searching sends.
    const sent = recordRequests();
    search('花');
    await waitFor(() => expect(rows()).toEqual(['鲜切花', '花束礼盒']));
    // The clear button empties the input but not the applied keyword, so the list stays filtered
    // until the empty search below.
    fireEvent.click(topPage().getByRole('button', { name: '清除' }));
    expect(topPage().getByLabelText('查询')).toHaveValue('');
    expect(rows()).toEqual(['鲜切花', '花束礼盒']);
    expect(sent.list).toHaveLength(0);
    fireEvent.click(topPage().getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(rows()).toHaveLength(3));
    await sent.settled();
    expect(bodiesTo(sent, categoryLevelPath())).toEqual([{ type: 1, parent: null }]);
  });

  // None of the second-level names contains 鲜, so a keyword that survived the choice would leave
  // the next level empty.
  it('clears the keyword with a choice, so the next level is shown whole', async () => {
    await openOn('SelectCategories', {});
    search('鲜');
    await waitFor(() => expect(rows()).toEqual(['鲜切花']));
    await choose('鲜切花');
    await waitFor(() => expect(rows()).toEqual(['玫瑰', '康乃馨', '百合']));
    expect(topPage().getByLabelText('查询')).toHaveValue('');
  });

  // The last two replies succeed over HTTP and are refused for their content. With `once` the bad
  // reply serves a single request, so the retry reaches the demo data.
  it.each([
    ['a network error', () => HttpResponse.error()],
    ['an id sent as text', () => HttpResponse.json({ list: [entry('12', '鲜切花')] })],
    ['"products" that is not null', () => HttpResponse.json({ list: [entry(12, '鲜切花', '1', { products: [] })] })],
  ])('shows the failure view on %s, and a retry loads the level', async (_c, reply) => {
    server.use(http.post(apiPath(categoryLevelPath()), reply, { once: true }));
    await openOn('SelectCategories', {});
    expect(await topPage().findByText('网络好像开小差了呢！')).toBeInTheDocument();
    fireEvent.click(topPage().getByText('点击此处重新加载'));
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  it('shows the empty view for a reply without a list', async () => {
    server.use(http.post(apiPath(categoryLevelPath()), () => HttpResponse.json({ code: 200 })));
    await openOn('SelectCategories', {});
    expect(rows()).toEqual([]);
    // Empty rows would also fit a failed list, so the failure text is ruled out before the empty
    // view is looked for.
    expect(topPage().queryByText('网络好像开小差了呢！')).toBeNull();
    expect(topPage().getByTestId('picker-list').querySelector('.empty-widget, img')).not.toBeNull();
  });
});

describe('the category and tag picker', () => {
  // A tag can be picked on its checkbox or anywhere on its row. `tagBox` clicks the first, while a
  // click on the text from `tagRow` bubbles up to the row.
  const tagBox = (name: string) => within(topPage().getByTestId('picker-list')).getByRole('checkbox', { name });
  const tagRow = (name: string) => within(topPage().getByTestId('picker-list')).getByText(name);
  const checked = () => within(topPage().getByTestId('picker-list')).queryAllByRole('checkbox', { checked: true }).map((c) => c.getAttribute('aria-label'));
  const confirm = () => fireEvent.click(topPage().getByRole('button', { name: '确认' }));

  it('lists the chosen category\'s tag groups and pops the category with the one tag picked', async () => {
    const sent = recordRequests();
    const { popped } = await openOn('SelectCategoriesTag', {});
    await choose('鲜切花');
    await waitFor(() => expect(topPage().getByText('花材')).toBeInTheDocument());
    expect(topPage().getByText('用途')).toBeInTheDocument();
    // Picks 玫瑰 on its box, then 婚庆 on its row, which replaces it since only one tag is held. The
    // box of 婚庆 then unpicks it, and 生日 is the one left to confirm.
    fireEvent.click(tagBox('玫瑰'));
    fireEvent.click(tagRow('婚庆'));
    expect(checked()).toEqual(['婚庆']);
    fireEvent.click(tagBox('婚庆'));
    expect(checked()).toEqual([]);
    fireEvent.click(tagRow('生日'));
    confirm();
    await waitFor(() => expect(popped.done).toBe(true));
    expect(names(popped.value)).toEqual(['鲜切花', '生日']);
    await sent.settled();
    expect(bodiesTo(sent, categoryTagPath())).toEqual([
      { parent: null, type: 1 },
      { parent: 12, type: 2 },
    ]);
  });

  it('pops a category without tags at once', async () => {
    const { popped } = await openOn('SelectCategoriesTag', {});
    await choose('花束礼盒');
    await waitFor(() => expect(popped.done).toBe(true));
    expect(names(popped.value)).toEqual(['花束礼盒']);
  });

  it('asks for a tag before confirming, also after the category tab dropped the one picked', async () => {
    const { popped } = await openOn('SelectCategoriesTag', {});
    await waitFor(() => expect(rows()).toHaveLength(3));
    confirm();
    await waitFor(() => expect(visibleToasts()).toEqual(['请选择至少一个标签']));
    await choose('鲜切花');
    await waitFor(() => expect(topPage().getByText('花材')).toBeInTheDocument());
    fireEvent.click(tagRow('玫瑰'));
    tab('一级分类');
    await choose('鲜切花');
    await waitFor(() => expect(topPage().getByText('花材')).toBeInTheDocument());
    expect(checked()).toEqual([]);
    confirm();
    // The first toast is still visible, so a second one proves that this confirm was refused too.
    await waitFor(() => expect(visibleToasts()).toHaveLength(2));
    expect(popped.done).toBe(false);
  });

  it('leaves nothing behind for the next picker when closed by its back arrow', async () => {
    const first = await openOn('SelectCategoriesTag', {});
    await choose('鲜切花');
    await waitFor(() => expect(topPage().getByText('花材')).toBeInTheDocument());
    fireEvent.click(tagRow('玫瑰'));
    search('玫');
    fireEvent.click(topPage().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(first.popped.done).toBe(true));
    expect(first.popped.value).toBeUndefined();

    const second = await openOn('SelectCategoriesTag', {});
    // No first-level name contains 玫, so seeing all three rows shows that the previous picker's
    // keyword is gone.
    await waitFor(() => expect(rows()).toHaveLength(3));
    await choose('盆栽绿植');
    await waitFor(() => expect(topPage().getByText('绿萝')).toBeInTheDocument());
    // Would close the picker if the 玫瑰 picked earlier had survived; the toast shows that no tag is
    // held.
    confirm();
    await waitFor(() => expect(visibleToasts()).toEqual(['请选择至少一个标签']));
    fireEvent.click(tagRow('家居'));
    confirm();
    await waitFor(() => expect(second.popped.done).toBe(true));
    expect(names(second.popped.value)).toEqual(['盆栽绿植', '家居']);
  });

  it.each([
    ['a tag list that is not a map of groups', { list: [entry(71, '玫瑰')] }],
    ['a tag with a picture', { list: { 花材: [entry(71, '玫瑰', '0', { categoryImg: 'https://img/x.png' })] } }],
  ])('fails the tags tab on %s', async (_c, reply) => {
    // Only the tag request (type 2) gets the bad reply. The first level must still load, or there
    // would be no category to choose.
    server.use(http.post(apiPath(categoryTagPath()), async ({ request }) => ((await body(request.clone())).type === 2 ? HttpResponse.json(reply) : undefined)));
    await openOn('SelectCategoriesTag', {});
    await choose('鲜切花');
    expect(await topPage().findByText('网络好像开小差了呢！')).toBeInTheDocument();
  });
});
