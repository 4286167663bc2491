import { render, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IconFont, iconNames } from '@/core/icons';
import { renderPage, topPage } from '@/test/render';
import { IconGallery } from './IconGallery';

// The set as the design lists it: name, view box width, number of paths.
const SET = `
icon_kaidan 1024 4, mendianguanli 1024 4, dingdanguanli 1024 6, dingdanguanli_1 1024 6, lingshouguanli 1024 6, zitishezhi 1064 7,
caigoudingdanguanli 1066 3, dianpuguanli 1024 4, fabushangpin 1024 4, lianxikefu 1024 3, pinglunguanli 1024 4, shangpinguanli 1024 7,
shouhouguanli 1024 5, shangpinguanli_1 1024 8, shouhouguanli_1 1024 3, huiyuanguanli 1024 3, baosunmingxi 1024 4, icon_fangyiguanli 1024 4,
icon_yunfei 1024 8, icon_fahuo 1024 4, icon_kehudizhi 1024 2, icon_dianhome 1024 3,
icon_xianxia 1024 5, icon_buhuo 1024 6, icon_baosun 1024 7, shangjia 1024 3, icon_shangjia 1081 10, icon_yulan 1024 5, icon_shanchu 1024 3,
shanchu 1024 2, xuanzeliebiao_duigou 1477 1, hb_dizhijiantou 1861 2, hb_dizhijiantou_1 1861 2, dingwei_1 1024 2, shangchuan_1 1325 3,
yonghu 1024 2, paizhao 1024 2, bianji 1024 2, jiantou_duan 1396 2, tupian_hei 1024 3, chakan 1316 2, icon_xiajia 1096 11,
icon_kaideng 1024 12, icon_guandeng 1024 10, icon_tupian 1024 5, icon_saoyisao_saoma 1024 10, gouwuche 1024 5, icon_daishenhe 1024 1,
icon_tijiaoshenqing 1024 1, saoyisao 1024 1, icon_yiwancheng 1024 1, icon_daituihuo 1024 1, sousuo 1024 1, weixindenglu 1280 1,
dizhijiantoubai 1861 2, qiandingxieyibai 1024 3, shimingrenzhengbai 1024 2, zhanghuxinxibai 1024 2, yingyexinxibai 1068 3, zizhishenhebai 1024 2,
qiandingxieyi 1024 4, shimingrenzheng 1024 4, zhanghuxinxi 1024 4, yingyexinxi 1068 4, zizhishenhe 1024 3,
xiangqing 1024 2, tupian 1024 3, shoujidenglu 1024 1, xuanzhong_1 1024 2, duigou 1638 1,
jiantou_weixuanzhong_didaogao 1024 2, jiantou_weixuanzhong_gaodaodi 1024 2, jiantou_xuanzhong_didaogao 1024 2, jiantou_xuanzhong_gaodaodi 1024 2,
xicon_chaping_1 1024 4, icon_zhongping_1 1024 2, icon_haoping_1 1024 2, icon_chaping_2 1024 4, icon_zhongping_2 1024 2, icon_haoping_2 1024 2,
xianhua_xuanzhong 1024 15, yuanyizicai_xuanzhong 1024 21, penhualvzhi_xuanzhong 1024 12, quanbu_xuanzhong 1024 14,
xianhua_weixuanzhong 1024 15, yuanyizicai_weixuanzhong 1024 20, penhualvzhi_weixuanzhong 1024 9, quanbu_weixuanzhong 1024 11,
daohang 1024 2, chenggong 1024 2, xuanzhong 1024 2, tianjia 1024 3, icon_cuowu 1024 2, xuanzhong_3 1024 3, xuanzhong_2 1024 2,
jindu_hui 1024 2, bukexuan 1024 2, weixuanzhong 1024 1,
guanbi_1 1024 2, shangyige 1024 2, xiayige 1024 2, shangyige_dongjie 1024 2, xiayige_dongjie 1024 2, erweima_1 1024 2, hb_youjiantou 1024 1,
gengduo_2 2867 1, guanbi 1024 1, riqi 1024 3, jinpeisong 2980 2, jinziti 2980 2,
huang 1401 1, icon_xiala 1024 1, guanbi_xian 1152 1, shouye_searchx 1024 1, shanchu_dongjie 1024 2, weixindenglulv 1280 2, pingguodenglu 1024 1,
shishidingdanjine 1024 2, shishidingdanshu 1024 3, chengjiaoshangpinjianshu 1024 2, lianxikefu_1 1024 2, shouji_bai 1024 1`
  .split(',')
  .map((s) => s.trim().split(' '))
  .map(([name, w, count]) => [name, Number(w), Number(count)] as const);

function draw(name: string, color?: string, size?: number) {
  const { container } = render(<IconFont name={name} color={color} size={size} />);
  const svg = container.querySelector('svg');
  const paths = [...container.querySelectorAll('path')];
  return { container, svg, paths, fills: paths.map((p) => p.getAttribute('fill')) };
}

const each = (n: number, v: string | null) => Array<string | null>(n).fill(v);

describe('IconFont', () => {
  it('holds the 122 icons in the listed order', () => {
    expect(SET).toHaveLength(122);
    expect(iconNames).toEqual(SET.map(([name]) => name));
  });

  it.each(SET)('draws %s in its view box 0 0 %i 1024 with %i paths', (name, w, count) => {
    const { svg, paths } = draw(name);
    expect(svg).toHaveAttribute('viewBox', `0 0 ${w} 1024`);
    expect(paths).toHaveLength(count);
    for (const path of paths) expect(path.getAttribute('d')).toMatch(/^M[-\d. ]+[A-Z]/);
  });

  it('is 18 logical pixels square unless a size is given, and the size is used as given', () => {
    expect(draw('riqi').svg).toHaveAttribute('width', '18');
    expect(draw('riqi').svg).toHaveAttribute('height', '18');
    const { svg } = draw('hb_dizhijiantou_1', undefined, 20);
    expect(svg).toHaveAttribute('width', '20');
    expect(svg).toHaveAttribute('height', '20');
  });

  it.each([
    ['single path', 'guanbi_xian', ['#4C4C4C']],
    ['white glyph', 'sousuo', ['#FFFFFF']],
    ['layers', 'riqi', ['#2E2E2E', '#000000', '#2E2E2E']],
    ['disc and glyph', 'xuanzhong_3', ['#B18247', '#FFFFFF', '#FFFFFF']],
    ['one odd layer', 'shangpinguanli_1', ['#DDAC6E', '#2E2E2E', '#262626', ...each(5, '#2E2E2E')]],
    ['lighter layer last', 'qiandingxieyi', ['#C3C3C3', '#C3C3C3', '#C3C3C3', '#E7E7E7']],
    [
      'selected category',
      'quanbu_xuanzhong',
      ['#9EF5F5', '#333333', '#4AC1C0', '#333333', '#FE2900', '#333333', '#F02700', '#333333', ...each(4, '#FFFFFF'), '#FE2900', '#9EF5F5'],
    ],
    ['gold disc, dark glyph', 'icon_yunfei', ['#DDAC6E', ...each(7, '#2e2e2e')]],
    ['gold disc, black glyph', 'icon_fahuo', ['#DDAC6E', ...each(3, '#000000')]],
    ['gold disc, glyph without fill', 'icon_kehudizhi', ['#DDAC6E', null]],
    ['gold disc, glyphs without fill', 'icon_dianhome', ['#DDAC6E', null, null]],
  ])('keeps its own colours without a colour (%s: %s)', (_kind, name, fills) => {
    expect(draw(name).fills).toEqual(fills);
    expect(draw(name, '').fills).toEqual(fills);
  });

  it('uses only the listed greys in the unselected categories', () => {
    for (const name of ['xianhua_weixuanzhong', 'yuanyizicai_weixuanzhong', 'penhualvzhi_weixuanzhong', 'quanbu_weixuanzhong']) {
      expect(new Set(draw(name).fills)).toEqual(new Set(['#333333', '#E8E8E8', '#ADADAD', '#FFFFFF']));
    }
  });

  it.each([
    ['guanbi_xian', '#fff', ['#fff']],
    ['riqi', 'rgba(46, 46, 46, 1)', each(3, 'rgba(46, 46, 46, 1)')],
    ['xuanzhong_3', '#fff', each(3, '#fff')],
    ['quanbu_xuanzhong', 'rgba(19,194,40,1)', each(14, 'rgba(19,194,40,1)')],
    ['huiyuanguanli', '#ababab', each(3, '#ababab')],
    ['icon_yunfei', '#fff', ['#fff', ...each(7, '#2e2e2e')]],
    ['icon_fahuo', '#B18247', ['#B18247', ...each(3, '#000000')]],
    ['icon_kehudizhi', '#919191', ['#919191', null]],
    ['icon_dianhome', '#000', ['#000', null, null]],
    ['chenggong', '#2E2E2E', ['#2E2E2E', '#FFFFFF']],
  ])('a colour replaces the replaceable fills: %s in %s', (name, color, fills) => {
    expect(draw(name, color).fills).toEqual(fills);
  });

  it('keeps the layer opacities under a colour', () => {
    const tile = draw('icon_kaidan', '#fff').paths[0];
    expect(tile).toHaveAttribute('opacity', '.608');
    for (const name of ['huiyuanguanli', 'icon_xiajia']) {
      const first = draw(name, '#000').paths[0];
      expect(first).toHaveAttribute('fill-opacity', '0');
    }
    const close = draw('guanbi_1', '#fff').paths;
    expect(close[0]).toHaveAttribute('fill-opacity', '.8');
    expect(close[0]).toHaveAttribute('opacity', '.481');
    expect(close[1]).toHaveAttribute('fill-opacity', '.781');
    expect(draw('icon_chaping_2').paths.map((p) => p.getAttribute('fill-opacity'))).toEqual(['.3', '.298', '.298', '.298']);
  });

  it('takes a colour as an attribute value, never as markup', () => {
    const { paths, container } = draw('sousuo', '"/><script>alert(1)</script>');
    expect(paths[0].getAttribute('fill')).toBe('"/><script>alert(1)</script>');
    expect(container.querySelector('script')).toBeNull();
  });

  it.each(['Riqi', 'RIQI', 'riqi ', '', 'constructor', 'toString', '__proto__', 'IconNames.riqi'])('draws nothing for the name %j', (name) => {
    const { container } = draw(name);
    expect(container).toBeEmptyDOMElement();
  });

  it('getColor prefers a non-empty colour', () => {
    expect(IconFont.getColor('#fff', '#000')).toBe('#fff');
    expect(IconFont.getColor('', '#000')).toBe('#000');
    expect(IconFont.getColor(undefined, '#000')).toBe('#000');
    expect(IconFont.getColor(null, '#000')).toBe('#000');
  });
});

describe('IconGallery', () => {
  it('shows every icon with its name, and a tint recolours them', async () => {
    renderPage(<IconGallery />);
    const gallery = topPage().getByTestId('icon-gallery');
    expect(gallery.querySelectorAll('svg')).toHaveLength(2 * 122);
    expect(within(gallery).getByText('jinpeisong')).toBeInTheDocument();
    await userEvent.click(topPage().getByRole('button', { name: '#fff' }));
    expect(gallery.querySelector('svg[data-icon="riqi"] path')).toHaveAttribute('fill', '#fff');
  });
});
