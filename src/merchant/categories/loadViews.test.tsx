import { act, fireEvent, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { demoShelfTree } from '@/demo/shelfTree';
import { answer, holdReply, MALFORMED_REPLIES } from '@/test/badReplies';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { ClassifyManage } from './ClassifyManage';
import { EditOneClassifyName } from './EditOneClassifyName';
import { EditTwoClassifyName } from './EditTwoClassifyName';
import { OneClassifySort } from './OneClassifySort';
import { TimeLimitedCeiling } from './TimeLimitedCeiling';
import { TwoClassify } from './TwoClassify';
import { answerShelf, bodiesTo, rowNames, wait } from './testKit';

const SHELF = 'kalmetnet/shop/goodsShelf/';
const flowers = () => demoShelfTree('0')[0];

const LISTS: Array<[string, () => ReactElement, string, string[]]> = [
  ['ClassifyManage', () => <ClassifyManage />, 'getTypeRackList.jhtml', ['鲜切花', '绿植盆栽', '花束礼盒', '园艺工具']],
  ['OneClassifySort', () => <OneClassifySort />, 'getTypeRackList.jhtml', ['鲜切花', '绿植盆栽', '花束礼盒', '园艺工具']],
  ['TwoClassify', () => <TwoClassify classifyItem={{ id: flowers().id, name: '鲜切花', rackCount: 3 }} />, 'getRackList.jhtml', ['玫瑰', '百合', '康乃馨']],
];

describe.each(LISTS)('%s first load', (_, page, path, names) => {
  it('shows the loading view until the reply', async () => {
    const release = holdReply('post', `${SHELF}${path}`, () => HttpResponse.json({ code: 200, data: [{ id: 1, name: '鲜切花', skuCount: 2 }] }));
    renderPage(page());
    expect(topPage().getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    release();
    await waitFor(() => expect(rowNames()).toEqual(['鲜切花']));
  });

  it.each([
    ['a refusal with its text', () => HttpResponse.json({ code: -1, message: '店铺信息异常' }), '店铺信息异常'],
    ['a reply without a list', () => HttpResponse.json({ code: 200 }), '网络好像开小差了呢！'],
    ['a transport failure', () => HttpResponse.error(), '网络好像开小差了呢！'],
    ...MALFORMED_REPLIES.map(([n, make]): [string, () => Response, string] => [n, make, '网络好像开小差了呢！']),
  ])('shows %s with a retry, never the empty view', async (_n, make, text) => {
    server.use(http.post(apiPath(`${SHELF}${path}`), () => make(), { once: true }));
    renderPage(page());
    expect(await topPage().findByText(text)).toBeInTheDocument();
    expect(topPage().queryByTestId('empty-widget')).toBeNull();
    fireEvent.click(topPage().getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(rowNames()).toEqual(names));
  });

  it('takes "200" as text, and shows the empty view for an empty list', async () => {
    answerShelf(path, { code: '200', data: [] });
    renderPage(page());
    expect(await topPage().findByTestId('empty-widget')).toBeInTheDocument();
  });
});

describe.each([
  ['EditTwoClassifyName', (id: unknown) => <EditTwoClassifyName classifyItem={{ id }} />, 'findRackById.jhtml', () => demoShelfTree('0')[0].racks[0].id, '分类名称'],
  ['EditOneClassifyName', (id: unknown) => <EditOneClassifyName classifyItem={{ id }} />, 'findRackTypeById.jhtml', () => flowers().id, '分类名称'],
  ['TimeLimitedCeiling', (id: unknown) => <TimeLimitedCeiling classifyItem={{ id }} />, 'findRackTypeById.jhtml', () => flowers().id, '置顶周期'],
])('%s before its record', (_, page, path, id, field) => {
  it('asks for the record by id and shows the loading view, "保存" inert, until it has come', async () => {
    const sent = recordRequests();
    const release = holdReply('post', `${SHELF}${path}`, () => HttpResponse.json({ code: 200, data: { id: id(), name: '鲜切花', topPost: '', times: [] } }));
    renderPage(page(id()));
    expect(topPage().getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(topPage().getByRole('button', { name: '保存' })).toBeDisabled();
    await wait();
    expect(await bodiesTo(sent, path)).toEqual([{ id: id() }]);
    release();
    expect(await topPage().findByLabelText(field)).toBeInTheDocument();
    expect(topPage().getByRole('button', { name: '保存' })).toBeEnabled();
  });

  it.each([
    ['a refusal with its text', () => HttpResponse.json({ code: -1, message: '分类不存在' }), '分类不存在'],
    ['a reply without data', () => HttpResponse.json({ code: 200 }), '网络好像开小差了呢！'],
    ['a record without its id', () => HttpResponse.json({ code: 200, data: { name: '鲜切花' } }), '网络好像开小差了呢！'],
    ['a transport failure', () => HttpResponse.error(), '网络好像开小差了呢！'],
  ])('shows %s with a retry, and nothing to save', async (_n, make, text) => {
    server.use(http.post(apiPath(`${SHELF}${path}`), () => make(), { once: true }));
    const sent = recordRequests();
    renderPage(page(id()));
    expect(await topPage().findByText(text)).toBeInTheDocument();
    fireEvent.click(topPage().getByRole('button', { name: '保存' }));
    fireEvent.click(topPage().getByRole('button', { name: '重新加载' }));
    expect(await topPage().findByLabelText(field)).toBeInTheDocument();
    await act(() => sent.settled());
    expect(sent.list.map((r) => r.path.split('/').pop())).toEqual([path, path]);
  });
});

it('a malformed record reply is a failure too', async () => {
  answer('post', `${SHELF}findRackById.jhtml`, MALFORMED_REPLIES[0][1]);
  renderPage(<EditTwoClassifyName classifyItem={{ id: 1 }} />);
  expect(await topPage().findByText('网络好像开小差了呢！')).toBeInTheDocument();
});
