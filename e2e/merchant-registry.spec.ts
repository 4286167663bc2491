/*
 * Drives the registry pages as two kinds of account: a district that keeps markets and flower
 * fields and looks at enterprises, and a production base that records its output and facilities.
 * For the lists the path is the same: fill the form, save, wait for the form to go, then look for
 * the row in the list behind it. `rowOf` finds a row by its text, and `swipeAction` builds on it
 * to reach the buttons that a swipe uncovers. Each test signs in for itself and starts from the
 * home page.
 */
import { expect, test, type Page } from '@playwright/test';
import { openMerchantHomeAs, shot, swipeLeft, turnWheel } from './helpers';

// Demo data: src/demo/handlers/registry.ts (markets, flower fields, enterprises, records, facilities).

/** The home's notice marquee never stops, so page slides are waited out by time. */
const settled = (page: Page) => page.waitForTimeout(600);

/**
 * Matches part of the row's text, so callers either pass a text that stands in one row or narrow
 * the result with `first()`.
 */
const rowOf = (list: ReturnType<Page['getByTestId']>, text: string) => list.getByTestId('registry-row').filter({ hasText: text });

/**
 * Swipes the row with `text` to the left and presses the button named `action`. The swipe works
 * with screen coordinates, so the row has to be at rest and inside the viewport.
 */
async function swipeAction(page: Page, list: ReturnType<Page['getByTestId']>, text: string, action: string) {
  const row = rowOf(list, text);
  // the page must have come to rest after a page above it went
  await settled(page);
  // `boundingBox` gives null for an element that isn't visible; the row is expected on screen by
  // now, hence the `!`.
  await swipeLeft(page, (await row.boundingBox())!);
  // The buttons are looked for in the swipe element around the row, not in the row itself.
  const swipe = list.locator('.adm-swipe-action').filter({ has: page.getByTestId('registry-row').filter({ hasText: text }) });
  // The buttons are in the document even before the swipe, so being in the viewport is what shows
  // that the row has opened.
  await expect(swipe.getByRole('button', { name: action })).toBeInViewport();
  await swipe.getByRole('button', { name: action }).click();
}

test('the district keeps its markets and views its enterprises', async ({ page }) => {
  const home = await openMerchantHomeAs(page, '13300133000');
  await home.getByRole('button', { name: '本区花卉市场' }).click();
  const list = page.getByTestId('hua-hui-shi-chang');
  await expect(rowOf(list, '北京花乡花卉市场')).toBeVisible();

  // Filter by name and scope, then add a market with its region.
  await list.getByLabel('市场名称').fill(' 大兴 ');
  await list.getByRole('group', { name: '经营范围' }).getByText('鲜切花').click();
  await list.getByRole('button', { name: '查询' }).click();
  await expect(list.getByTestId('registry-row')).toHaveCount(1);
  await expect(rowOf(list, '大兴魏善庄月季交易市场')).toBeVisible();
  await expect(list.getByText('没有更多了')).toBeVisible();
  await settled(page);
  await shot(page, 'registry-market-list');

  await list.getByRole('button', { name: '添加' }).click();
  const form = page.getByTestId('add-hua-hui-shi-chang');
  await form.getByRole('button', { name: '所在地区区' }).click();
  const picker = page.locator('.region-picker');
  // Waits until the picker has its three columns, so the district wheel is there to be turned.
  await expect(picker.locator('.adm-picker-view-column')).toHaveCount(3);
  // Only the district is turned; the other two columns stay where the picker opened them.
  await turnWheel(page, '大兴区');
  await picker.getByText('确定', { exact: true }).click();
  await expect(form.getByRole('button', { name: '所在地区区' })).toHaveText('大兴区');
  await form.getByLabel('市场名称', { exact: true }).fill('大兴黄村花木集散中心');
  await form.getByLabel('具体地址', { exact: true }).fill('北京市大兴区黄村镇芦城工业区3号');
  await form.getByLabel('经营面积(㎡)', { exact: true }).fill('8800.5');
  await form.getByRole('group', { name: '经营范围' }).getByText('花卉绿植').click();
  // This choice matters after the save: the list is still filtered by `鲜切花` and by `大兴`, and the
  // new market appears because it meets both. The row count then goes from 1 to 2.
  await form.getByRole('group', { name: '经营范围' }).getByText('鲜切花').click();
  await form.getByLabel('联系人', { exact: true }).fill('刘春燕');
  await form.getByLabel('联系电话', { exact: true }).fill('13811223344');
  await form.getByLabel('摊位数量(个)', { exact: true }).fill('75');
  await form.getByLabel('年交易额(万元)', { exact: true }).fill('3600');
  await settled(page);
  await shot(page, 'registry-market-form');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(form).toBeHidden();
  await expect(rowOf(list, '大兴黄村花木集散中心')).toBeVisible();
  await expect(list.getByTestId('registry-row')).toHaveCount(2);

  // Edit it, then delete the other one.
  await swipeAction(page, list, '大兴黄村花木集散中心', '编辑');
  // The form has the same test id for adding and editing. Waiting for the stored name keeps the
  // new contact from being typed before the record is loaded.
  await expect(form.getByLabel('市场名称', { exact: true })).toHaveValue('大兴黄村花木集散中心');
  await form.getByLabel('联系人', { exact: true }).fill('刘海燕');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(form).toBeHidden();
  await expect(rowOf(list, '大兴黄村花木集散中心')).toContainText('刘海燕');
  await swipeAction(page, list, '大兴魏善庄月季交易市场', '删除');
  await expect(rowOf(list, '大兴魏善庄月季交易市场')).toHaveCount(0);
  // The filtered list is down from 2 rows to 1, so the delete took the one row and left the edited
  // market.
  await expect(list.getByTestId('registry-row')).toHaveCount(1);
  await page.getByTestId('top-page').getByRole('button', { name: '返回' }).click();

  // The enterprises over two pages, and one of them in full.
  await home.getByRole('button', { name: '生产企业列表' }).click();
  const enterprises = page.getByTestId('qi-ye');
  await expect(enterprises.getByTestId('registry-row')).toHaveCount(10);
  await enterprises.getByTestId('registry-row').last().scrollIntoViewIfNeeded();
  // The first page holds 10 rows. Scrolling to the last of them loads 4 more, which makes 14 and
  // ends the list.
  await expect(enterprises.getByTestId('registry-row')).toHaveCount(14);
  await enterprises.getByTestId('paged-list-footer').scrollIntoViewIfNeeded();
  await expect(enterprises.getByText('没有更多了')).toBeVisible();
  // Back to the top, because the row swiped next must lie in the viewport for its coordinates to
  // be usable.
  await enterprises.locator('.paged-list').evaluate((el) => el.scrollTo(0, 0));
  await swipeAction(page, enterprises, '北京花语轩园艺有限公司', '查看');
  const details = page.getByTestId('add-qi-ye');
  // In the details the values are checked as text, not as input values like those of the market
  // form.
  await expect(details.getByLabel('企业所有制性质', { exact: true })).toHaveText('有限责任公司');
  // One string holds the three region names and the street address, joined by commas.
  await expect(details.getByLabel('注册地址', { exact: true })).toHaveText('北京市,北京市,丰台区,丰台区花乡草桥村128号');
  await settled(page);
  await shot(page, 'registry-enterprise-details');
});

test('a production base adds a record through the categories and saves its facilities', async ({ page }) => {
  const home = await openMerchantHomeAs(page, '13600136000');
  await home.getByRole('button', { name: '生产经营情况' }).click();
  const list = page.getByTestId('jing-ying');
  await expect(list.getByTestId('registry-row').first()).toBeVisible();
  await list.getByRole('button', { name: '添加' }).click();

  const form = page.getByTestId('add-jing-ying');
  // Picks `label` on the wheel of `field` and returns once the picker has closed and the field
  // shows the choice, so that a following call starts with no picker open.
  const choose = async (field: string, label: string) => {
    await form.getByRole('button', { name: field }).click();
    await turnWheel(page, label);
    // Limited to the visible picker, since a closed one can remain in the document with a `确定` of
    // its own.
    await page.locator('.adm-picker:visible').getByText('确定', { exact: true }).click();
    await expect(page.locator('.adm-picker:visible')).toHaveCount(0);
    await expect(form.getByRole('button', { name: field })).toContainText(label);
  };
  // The three levels run from broad to narrow and are chosen in that order.
  await choose('一级类别', '观赏苗木类');
  await choose('二级类别', '国槐');
  await choose('名称', '龙爪槐');
  await form.getByLabel('品种名', { exact: true }).fill('龙爪槐 地径6公分');
  await form.getByLabel('面积', { exact: true }).fill('2.5');
  await form.getByLabel('茬次', { exact: true }).fill('3');
  await form.getByLabel('产量', { exact: true }).fill('180');
  await choose('单位', '亩');
  await form.getByLabel('产值', { exact: true }).fill('96.5');
  await form.getByLabel('销售量', { exact: true }).fill('170');
  await form.getByLabel('销售额', { exact: true }).fill('90.25');
  await form.getByLabel('出口数量', { exact: true }).fill('12');
  await form.getByLabel('出口额', { exact: true }).fill('3.6');
  await choose('年份', '2026');
  // The total isn't typed in: with `面积` 2.5 and `茬次` 3 it reads 2.5 × 3 = 7.5 after the click on
  // its label.
  await form.locator('.registry-form-label', { hasText: '种植总面积' }).click();
  await expect(form.getByLabel('种植总面积', { exact: true })).toHaveText('7.5');
  await settled(page);
  await shot(page, 'registry-record-form');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(form).toBeHidden();
  // `first()` because the text may stand in more than one row.
  await expect(rowOf(list, '龙爪槐').first()).toBeVisible();
  await page.getByTestId('top-page').getByRole('button', { name: '返回' }).click();

  // Facilities: a first save creates the record; a second one edits it.
  await home.getByRole('button', { name: '生产设施情况' }).click();
  const facilities = page.getByTestId('add-she-shi');
  await facilities.getByRole('button', { name: '修改' }).click();
  await facilities.getByLabel('现代温室面积(㎡)', { exact: true }).fill('1200');
  await facilities.getByLabel('组培室面积(㎡)', { exact: true }).fill('80.5');
  await facilities.getByLabel('日光温室面积(㎡)', { exact: true }).fill('600');
  await facilities.getByLabel('遮阴棚面积(㎡)', { exact: true }).fill('300');
  await facilities.getByRole('group', { name: '灌溉方式' }).getByText('滴管').click();
  await facilities.getByRole('button', { name: '保存' }).click();
  // The total is the sum of the four areas entered: 1200 + 80.5 + 600 + 300 = 2180.5.
  await expect(facilities.getByLabel('保护地总面积(㎡)', { exact: true })).toHaveText('2180.5');
  // A save locks the fields again, so the second edit has to begin with `修改` too.
  await expect(facilities.getByLabel('现代温室面积(㎡)', { exact: true })).toHaveAttribute('readonly', '');
  await facilities.getByRole('button', { name: '修改' }).click();
  await facilities.getByLabel('大中小棚(㎡)', { exact: true }).fill('19.5');
  await facilities.getByRole('button', { name: '保存' }).click();
  // The new area is added to the stored ones: 2180.5 + 19.5 = 2200.0, with the one decimal kept
  // even when it is zero.
  await expect(facilities.getByLabel('保护地总面积(㎡)', { exact: true })).toHaveText('2200.0');
  await settled(page);
  await shot(page, 'registry-facilities');
});

test('the district filters its flower fields by kind and adds one with its viewing period', async ({ page }) => {
  const home = await openMerchantHomeAs(page, '13300133000');
  await home.getByRole('button', { name: '本区花田花海' }).click();
  const list = page.getByTestId('hua-tian-hai');
  await expect(rowOf(list, '魏善庄月季花海')).toBeVisible();
  await list.getByRole('button', { name: '花卉种类' }).click();
  await turnWheel(page, '薰衣草');
  await page.locator('.adm-picker:visible').getByText('确定', { exact: true }).click();
  await list.getByRole('button', { name: '查询' }).click();
  // No name is entered, so the kind alone brings the list down to these two rows.
  await expect(list.getByTestId('registry-row')).toHaveCount(2);
  await expect(list.getByText('没有更多了')).toBeVisible();
  await settled(page);
  await shot(page, 'registry-field-list');

  await list.getByRole('button', { name: '添加' }).click();
  const form = page.getByTestId('add-hua-tian-hai');
  // The district is already filled in here, before anything has been chosen in the form.
  await expect(form.getByRole('button', { name: '所在地区区' })).toHaveText('大兴区');
  await form.getByLabel('花田名称', { exact: true }).fill('庞各庄薰衣草庄园');
  await form.getByLabel('具体地址', { exact: true }).fill('北京市大兴区庞各庄镇梨花村');
  await form.getByLabel('经营面积(亩)', { exact: true }).fill('260');
  await form.getByLabel('联系人', { exact: true }).fill('王海');
  await form.getByLabel('联系电话', { exact: true }).fill('13900001111');
  // This is also the kind by which the list is still filtered, so the new field can be seen there
  // after the save.
  await form.getByLabel('主要花卉种类', { exact: true }).fill('薰衣草');
  // Both ends of the period are confirmed as the picker opens, with no wheel turned. The picker
  // must be gone before the second round, or its `确定` could be taken for the next one's.
  for (const end of ['开始时间', '结束时间']) {
    await form.getByRole('button', { name: end }).click();
    await page.locator('.adm-picker:visible').getByText('确定', { exact: true }).click();
    await expect(page.locator('.adm-picker:visible')).toHaveCount(0);
    // The day depends on what the picker opens with, so only the shape is checked: two digits, a
    // hyphen, two digits.
    await expect(form.getByRole('button', { name: end })).toHaveText(/^\d{2}-\d{2}$/);
  }
  await form.getByRole('group', { name: '主营业务' }).getByText('观光旅游').click();
  await form.getByLabel('年接待游客量', { exact: true }).fill('12000');
  await form.getByLabel('年旅游收入(万元)', { exact: true }).fill('86.5');
  await settled(page);
  await shot(page, 'registry-field-form');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(form).toBeHidden();
  await expect(rowOf(list, '庞各庄薰衣草庄园')).toBeVisible();
});
