// The shop's freight templates: a name search, one table row a template, and add, view, edit and delete.
import { useRef, useState } from 'react';
import { PlusAction } from '@/core/address/AddressBar';
import { openPage } from '@/core/nav';
import { str } from '@/core/records';
import { DateCustomUtils } from '@/core/date/DateCustomUtils';
import { AddressDialog } from '@/core/ui/AddressDialog';
import { PageFrame } from '@/core/ui/PageFrame';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { plainToast } from '@/core/ui/toastHost';
import { useSubmit } from '@/core/ui/useSubmit';
import { EmptyWidget } from '@/core/ui/views';
import { deleteFreightTemplate, findFreightTemplates, FREIGHT_PAGE_SIZE, FreightRefused, type FreightTemplate } from './freightApi';
import '@/core/address/address.css';
import './freight.css';

/**
 * Typed text lives in state for the input and in a ref for the requests, while usePagedList owns
 * the rows, the loading and the error. Searching, closing an add or edit form and a successful
 * delete end in list.reload(), which fetches again through fetchPage.
 */
export function OrderFreight() {
  const [text, setText] = useState('');
  // the trimmed term the next load sends, also when "查询" was not pressed
  const term = useRef('');
  // The server's words for a refused first page, or empty when that load failed in another way.
  // The render reads it only while list.error is set: with text it shows the alert and retry,
  // without text PagedList handles the error.
  const refusal = useRef('');
  const list = usePagedList<FreightTemplate>({
    pageSize: FREIGHT_PAGE_SIZE,
    loadMoreDelay: 0,
    // Reads the term from the ref at call time, so a load uses the latest typed value without
    // depending on which render created this function.
    fetchPage: async (pageNumber) => {
      try {
        return { rows: await findFreightTemplates(pageNumber, term.current) };
      } catch (e) {
        // Only page 1 sets the text, so a later page that fails cannot change it. It is set before
        // the rethrow, which the list needs in order to register the error.
        if (pageNumber === 1) refusal.current = e instanceof FreightRefused ? e.message : '';
        throw e;
      }
    },
  });

  const openForm = async (mode: 'add' | 'edit' | 'view', record?: FreightTemplate) => {
    // Resolves when the form is closed, so the reload below picks up what was saved there. It runs
    // for add and edit even if the merchant left without saving.
    await openPage('AddOrderFreight', { record, mode });
    if (mode !== 'view') list.reload();
  };

  // Runs through useSubmit, whose busy flag disables the delete button of every row, not just the
  // tapped one.
  const remove = useSubmit(async (record: FreightTemplate) => {
    const sure = await AddressDialog.show({ title: '温馨提示', message: `确定删除${str(record.name)}模板吗？`, cancelText: '取消', confirmText: '确定' });
    if (!sure) return;
    let reply;
    try {
      // A refusal does not throw but comes back with ok false and a text. A call that throws
      // leaves no reply, so the handler ends with the list as it was.
      reply = await deleteFreightTemplate(record.id);
    } catch {
      return;
    }
    // The fallback matters only on success, as deleteFreightTemplate already fills in a text for a
    // refusal.
    plainToast(reply.message || '删除成功');
    if (reply.ok) list.reload();
  });

  const search = () => {
    // Taking the focus off the input closes the on-screen keyboard. The optional calls cover a
    // page with no active element.
    (document.activeElement as HTMLElement | null)?.blur?.();
    list.reload();
  };

  const head = (
    <div className="freight-table-row freight-table-head" role="row">
      <div role="columnheader">名称</div>
      <div role="columnheader">创建时间</div>
      <div role="columnheader">操作</div>
    </div>
  );

  return (
    <PageFrame
      title="运费模板"
      className="freight-page"
      right={<PlusAction label="添加运费模板" onClick={() => void openForm('add')} />}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <form
        className="freight-search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and navigate away. Enter and the
          // "查询" button both arrive here.
          e.preventDefault();
          search();
        }}
      >
        <input
          type="search"
          enterKeyHint="search"
          className="freight-search-input"
          placeholder="搜索运费模板名称"
          aria-label="搜索运费模板名称"
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            // Written in the same event as the state, so a submit right after typing sees it: "
            // 北京 " stays in the input as typed while "北京" is sent.
            term.current = e.target.value.trim();
          }}
        />
        <button type="submit" className="freight-search-go">
          查询
        </button>
      </form>
      {list.error && refusal.current !== '' ? (
        <div className="freight-refused" role="alert">
          <div>{refusal.current}</div>
          <button type="button" className="freight-retry" onClick={list.reload}>
            重新加载
          </button>
        </div>
      ) : (
        <PagedList
          list={list}
          refreshable={false}
          className="freight-table"
          header={head}
          empty={<EmptyWidget text="还没有运费模板" top={60} />}
          itemKey={(r, i) => `${str(r.id)}-${i}`}
          renderItem={(r) => (
            <div className="freight-table-row" role="row" data-testid="freight-row">
              <div className="freight-name" role="cell">
                {str(r.name)}
              </div>
              <div role="cell">{DateCustomUtils.instance.getFormartData('yyyy-MM-dd HH:mm:ss', r.create_date)}</div>
              <div className="freight-actions" role="cell">
                <button type="button" className="freight-view" onClick={() => void openForm('view', r)}>
                  查看
                </button>
                <button type="button" className="freight-edit" onClick={() => void openForm('edit', r)}>
                  编辑
                </button>
                <button type="button" className="freight-delete" disabled={remove.busy} onClick={() => void remove.run(r)}>
                  删除
                </button>
              </div>
            </div>
          )}
        />
      )}
    </PageFrame>
  );
}
