import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { push } from '@/core/nav';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath, written } from '@/demo/api';
import { server } from '@/demo/node';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { FreightDetails, freightHeads } from './FreightDetails';
import { FreightSetting, initialSelection, UNIFORM, type FreightSettingProps } from './FreightSetting';
import { freightTemplatesPath } from './productsApi';
import { reFreightSettingList } from './records';
import '@/app/pages/merchant-products';
import { settled } from '@/test/settled';

const settle = () => settled();
const TEMPLATES = [{ id: 12 }, { id: 37 }, { id: 40 }].map((t) => reFreightSettingList.fromJson(t));

async function open(props: FreightSettingProps) {
  renderPage(<div />);
  let result!: Promise<unknown>;
  act(() => {
    result = push(<FreightSetting {...props} />);
  });
  await settle();
  return { result };
}

const rows = () => topPage().queryAllByTestId('freight-choice');
const confirm = () => fireEvent.click(topPage().getByRole('button', { name: '确定' }));

describe('FreightSetting', () => {
  it.each([
    ['a new product', null, '', undefined],
    ['"" as freight', '', '37', undefined],
    ['uniform postage 0', 0, '', UNIFORM],
    ['uniform postage written 0', written('0'), '37', UNIFORM],
    ['the text "0"', '0', '', undefined],
    ['a template with no id', 1, '', undefined],
    ['a template "null"', 1, 'null', undefined],
    ['template 37', 1, '37', 1],
    ['template given as a number', 1, 37, 1],
    ['an unknown template', 1, '99', undefined],
    ['a template that is no number', 1, 'abc', undefined],
  ])('preselects for %s', (_c, expressFreight, template, selection) => {
    expect(initialSelection({ expressFreight, template }, TEMPLATES)).toBe(selection);
  });

  it('asks for the templates with the body the server reads', async () => {
    const sent = recordRequests();
    await open({ expressFreight: null, uniformPostage: '', template: '' });
    await sent.settled();
    expect(sent.list.map((r) => [r.method, r.path, r.body])).toEqual([['POST', `/${freightTemplatesPath()}`, { names: 'area,unit,import,color,grade' }]]);
  });

  it('pops the uniform choice with its amount', async () => {
    const { result } = await open({ expressFreight: 0, uniformPostage: '12', template: '' });
    expect(rows()[0]).toHaveTextContent('统一运费(12元)');
    expect(within(rows()[0]).getByRole('button', { pressed: true })).toBeInTheDocument();
    confirm();
    await expect(result).resolves.toEqual({ expressFreight: 0, uniformPostage: '12', template: '', freightString: '统一运费(12)元' });
  });

  it('pops a template choice without the typed amount', async () => {
    const { result } = await open({ expressFreight: 1, uniformPostage: '8', template: '38' });
    expect(within(rows()[2]).getByRole('button', { pressed: true })).toHaveTextContent('华北快递按重量');
    confirm();
    await expect(result).resolves.toEqual({ expressFreight: 1, uniformPostage: '', template: '38', freightString: '华北快递按重量' });
  });

  it('asks for an amount on the uniform row and does nothing with nothing chosen', async () => {
    const { result } = await open({ expressFreight: null, uniformPostage: '', template: '' });
    expect(rows()[0]).toHaveTextContent('统一运费(元)');
    confirm();
    await settle();
    expect(topPage().getByText('运费设置')).toBeInTheDocument();
    fireEvent.click(within(rows()[0]).getByRole('button', { pressed: false }));
    confirm();
    await waitFor(() => expect(visibleToasts()).toEqual(['统一运费请输入金额']));
    fireEvent.click(topPage().getByRole('button', { name: '设置统一运费' }));
    const field = (await waitFor(() => document.querySelector('input[aria-label="金额"]'))) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '1.23' } });
    fireEvent.change(field, { target: { value: '1.234' } });
    fireEvent.change(field, { target: { value: '1.23a' } });
    expect(field.value).toBe('1.23');
    fireEvent.click(document.querySelector('.kit-dialog .kit-dark-button') as HTMLElement);
    await settle();
    expect(rows()[0]).toHaveTextContent('统一运费(1.23元)');
    confirm();
    await expect(result).resolves.toMatchObject({ expressFreight: 0, uniformPostage: '1.23', freightString: '统一运费(1.23)元' });
  });

  it('shows the failure view and, on retry, every template once', async () => {
    server.use(http.post(apiPath(freightTemplatesPath()), () => HttpResponse.error(), { once: true }));
    await open({ expressFreight: null, uniformPostage: '', template: '' });
    fireEvent.click(await waitFor(() => topPage().getByText('点击此处重新加载')));
    await settle();
    expect(rows()).toHaveLength(6);
  });

  it('shows the uniform row alone for a reply without templates', async () => {
    server.use(http.post(apiPath(freightTemplatesPath()), () => HttpResponse.json({ code: 200 })));
    await open({});
    expect(rows()).toHaveLength(1);
  });
});

describe('FreightDetails', () => {
  it.each([
    ['0', '按重量', ['首重(kg)', '运费(元)', '续重(kg)', '续费(元)']],
    ['1', '按个数', ['首件(个)', '运费(元)', '续件(个)', '续费(元)']],
    ['2', null, ['首件(个)', '运费(元)', '续件(个)', '续费(元)']],
  ])('status %s marks its type and heads', async (status, marked, heads) => {
    expect(freightHeads(status)).toEqual(heads);
    renderPage(<FreightDetails message={reFreightSettingList.fromJson({ status, secondList: [] })} />);
    const checked = topPage()
      .getAllByRole('radio')
      .filter((r) => r.getAttribute('aria-checked') === 'true')
      .map((r) => r.textContent);
    expect(checked).toEqual(marked ? [marked] : []);
  });

  it('shows the first price row of each group as written, "--" for no figure and no "null"', async () => {
    const message = reFreightSettingList.fromJson({
      status: '0',
      secondList: [
        {
          priceList: [
            { start_standards: 1, start_fees: written('10.50'), add_fees: '3.00', areaList: [{ full_name: '上海市' }, { full_name: '江苏省' }] },
            { start_fees: 99, areaList: [{ full_name: '浙江省' }] },
          ],
        },
        { priceList: [{ start_standards: 2, start_fees: 8, add_standards: 1, add_fees: 2 }] },
      ],
    });
    renderPage(<FreightDetails message={message} />);
    const groups = topPage().getAllByTestId('freight-group');
    expect(groups[0].textContent).toBe('首重(kg)1运费(元)10.5续重(kg)--续费(元)3.00');
    expect(topPage().getByText('上海市,江苏省')).toBeInTheDocument();
    expect(topPage().getByText('暂无配送区域')).toBeInTheDocument();
    expect(document.body.textContent).not.toContain('null');
  });
});
