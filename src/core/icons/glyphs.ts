// The icon set: for each icon its view box width (height is always 1024) and its paths in paint order, one file per
// glyph under set/. A screen that draws fixed icons imports them from set/ one by one; this map is for names from data.
import type { Glyph } from './kit';
import { icon_kaidan } from './set/icon_kaidan';
import { mendianguanli } from './set/mendianguanli';
import { dingdanguanli } from './set/dingdanguanli';
import { dingdanguanli_1 } from './set/dingdanguanli_1';
import { lingshouguanli } from './set/lingshouguanli';
import { zitishezhi } from './set/zitishezhi';
import { caigoudingdanguanli } from './set/caigoudingdanguanli';
import { dianpuguanli } from './set/dianpuguanli';
import { fabushangpin } from './set/fabushangpin';
import { lianxikefu } from './set/lianxikefu';
import { pinglunguanli } from './set/pinglunguanli';
import { shangpinguanli } from './set/shangpinguanli';
import { shouhouguanli } from './set/shouhouguanli';
import { shangpinguanli_1 } from './set/shangpinguanli_1';
import { shouhouguanli_1 } from './set/shouhouguanli_1';
import { huiyuanguanli } from './set/huiyuanguanli';
import { baosunmingxi } from './set/baosunmingxi';
import { icon_fangyiguanli } from './set/icon_fangyiguanli';
import { icon_yunfei } from './set/icon_yunfei';
import { icon_fahuo } from './set/icon_fahuo';
import { icon_kehudizhi } from './set/icon_kehudizhi';
import { icon_dianhome } from './set/icon_dianhome';
import { icon_xianxia } from './set/icon_xianxia';
import { icon_buhuo } from './set/icon_buhuo';
import { icon_baosun } from './set/icon_baosun';
import { shangjia } from './set/shangjia';
import { icon_shangjia } from './set/icon_shangjia';
import { icon_yulan } from './set/icon_yulan';
import { icon_shanchu } from './set/icon_shanchu';
import { shanchu } from './set/shanchu';
import { xuanzeliebiao_duigou } from './set/xuanzeliebiao_duigou';
import { hb_dizhijiantou } from './set/hb_dizhijiantou';
import { hb_dizhijiantou_1 } from './set/hb_dizhijiantou_1';
import { dingwei_1 } from './set/dingwei_1';
import { shangchuan_1 } from './set/shangchuan_1';
import { yonghu } from './set/yonghu';
import { paizhao } from './set/paizhao';
import { bianji } from './set/bianji';
import { jiantou_duan } from './set/jiantou_duan';
import { tupian_hei } from './set/tupian_hei';
import { chakan } from './set/chakan';
import { icon_xiajia } from './set/icon_xiajia';
import { icon_kaideng } from './set/icon_kaideng';
import { icon_guandeng } from './set/icon_guandeng';
import { icon_tupian } from './set/icon_tupian';
import { icon_saoyisao_saoma } from './set/icon_saoyisao_saoma';
import { gouwuche } from './set/gouwuche';
import { icon_daishenhe } from './set/icon_daishenhe';
import { icon_tijiaoshenqing } from './set/icon_tijiaoshenqing';
import { saoyisao } from './set/saoyisao';
import { icon_yiwancheng } from './set/icon_yiwancheng';
import { icon_daituihuo } from './set/icon_daituihuo';
import { sousuo } from './set/sousuo';
import { weixindenglu } from './set/weixindenglu';
import { dizhijiantoubai } from './set/dizhijiantoubai';
import { qiandingxieyibai } from './set/qiandingxieyibai';
import { shimingrenzhengbai } from './set/shimingrenzhengbai';
import { zhanghuxinxibai } from './set/zhanghuxinxibai';
import { yingyexinxibai } from './set/yingyexinxibai';
import { zizhishenhebai } from './set/zizhishenhebai';
import { qiandingxieyi } from './set/qiandingxieyi';
import { shimingrenzheng } from './set/shimingrenzheng';
import { zhanghuxinxi } from './set/zhanghuxinxi';
import { yingyexinxi } from './set/yingyexinxi';
import { zizhishenhe } from './set/zizhishenhe';
import { xiangqing } from './set/xiangqing';
import { tupian } from './set/tupian';
import { shoujidenglu } from './set/shoujidenglu';
import { xuanzhong_1 } from './set/xuanzhong_1';
import { duigou } from './set/duigou';
import { jiantou_weixuanzhong_didaogao } from './set/jiantou_weixuanzhong_didaogao';
import { jiantou_weixuanzhong_gaodaodi } from './set/jiantou_weixuanzhong_gaodaodi';
import { jiantou_xuanzhong_didaogao } from './set/jiantou_xuanzhong_didaogao';
import { jiantou_xuanzhong_gaodaodi } from './set/jiantou_xuanzhong_gaodaodi';
import { xicon_chaping_1 } from './set/xicon_chaping_1';
import { icon_zhongping_1 } from './set/icon_zhongping_1';
import { icon_haoping_1 } from './set/icon_haoping_1';
import { icon_chaping_2 } from './set/icon_chaping_2';
import { icon_zhongping_2 } from './set/icon_zhongping_2';
import { icon_haoping_2 } from './set/icon_haoping_2';
import { xianhua_xuanzhong } from './set/xianhua_xuanzhong';
import { yuanyizicai_xuanzhong } from './set/yuanyizicai_xuanzhong';
import { penhualvzhi_xuanzhong } from './set/penhualvzhi_xuanzhong';
import { quanbu_xuanzhong } from './set/quanbu_xuanzhong';
import { xianhua_weixuanzhong } from './set/xianhua_weixuanzhong';
import { yuanyizicai_weixuanzhong } from './set/yuanyizicai_weixuanzhong';
import { penhualvzhi_weixuanzhong } from './set/penhualvzhi_weixuanzhong';
import { quanbu_weixuanzhong } from './set/quanbu_weixuanzhong';
import { daohang } from './set/daohang';
import { chenggong } from './set/chenggong';
import { xuanzhong } from './set/xuanzhong';
import { tianjia } from './set/tianjia';
import { icon_cuowu } from './set/icon_cuowu';
import { xuanzhong_3 } from './set/xuanzhong_3';
import { xuanzhong_2 } from './set/xuanzhong_2';
import { jindu_hui } from './set/jindu_hui';
import { bukexuan } from './set/bukexuan';
import { weixuanzhong } from './set/weixuanzhong';
import { guanbi_1 } from './set/guanbi_1';
import { shangyige } from './set/shangyige';
import { xiayige } from './set/xiayige';
import { shangyige_dongjie } from './set/shangyige_dongjie';
import { xiayige_dongjie } from './set/xiayige_dongjie';
import { erweima_1 } from './set/erweima_1';
import { hb_youjiantou } from './set/hb_youjiantou';
import { gengduo_2 } from './set/gengduo_2';
import { guanbi } from './set/guanbi';
import { riqi } from './set/riqi';
import { jinpeisong } from './set/jinpeisong';
import { jinziti } from './set/jinziti';
import { huang } from './set/huang';
import { icon_xiala } from './set/icon_xiala';
import { guanbi_xian } from './set/guanbi_xian';
import { shouye_searchx } from './set/shouye_searchx';
import { shanchu_dongjie } from './set/shanchu_dongjie';
import { weixindenglulv } from './set/weixindenglulv';
import { pingguodenglu } from './set/pingguodenglu';
import { shishidingdanjine } from './set/shishidingdanjine';
import { shishidingdanshu } from './set/shishidingdanshu';
import { chengjiaoshangpinjianshu } from './set/chengjiaoshangpinjianshu';
import { lianxikefu_1 } from './set/lianxikefu_1';
import { shouji_bai } from './set/shouji_bai';

export type { Glyph, IconPath } from './kit';

export const glyphs = {
  icon_kaidan,
  mendianguanli,
  dingdanguanli,
  dingdanguanli_1,
  lingshouguanli,
  zitishezhi,
  caigoudingdanguanli,
  dianpuguanli,
  fabushangpin,
  lianxikefu,
  pinglunguanli,
  shangpinguanli,
  shouhouguanli,
  shangpinguanli_1,
  shouhouguanli_1,
  huiyuanguanli,
  baosunmingxi,
  icon_fangyiguanli,
  icon_yunfei,
  icon_fahuo,
  icon_kehudizhi,
  icon_dianhome,
  icon_xianxia,
  icon_buhuo,
  icon_baosun,
  shangjia,
  icon_shangjia,
  icon_yulan,
  icon_shanchu,
  shanchu,
  xuanzeliebiao_duigou,
  hb_dizhijiantou,
  hb_dizhijiantou_1,
  dingwei_1,
  shangchuan_1,
  yonghu,
  paizhao,
  bianji,
  jiantou_duan,
  tupian_hei,
  chakan,
  icon_xiajia,
  icon_kaideng,
  icon_guandeng,
  icon_tupian,
  icon_saoyisao_saoma,
  gouwuche,
  icon_daishenhe,
  icon_tijiaoshenqing,
  saoyisao,
  icon_yiwancheng,
  icon_daituihuo,
  sousuo,
  weixindenglu,
  dizhijiantoubai,
  qiandingxieyibai,
  shimingrenzhengbai,
  zhanghuxinxibai,
  yingyexinxibai,
  zizhishenhebai,
  qiandingxieyi,
  shimingrenzheng,
  zhanghuxinxi,
  yingyexinxi,
  zizhishenhe,
  xiangqing,
  tupian,
  shoujidenglu,
  xuanzhong_1,
  duigou,
  jiantou_weixuanzhong_didaogao,
  jiantou_weixuanzhong_gaodaodi,
  jiantou_xuanzhong_didaogao,
  jiantou_xuanzhong_gaodaodi,
  xicon_chaping_1,
  icon_zhongping_1,
  icon_haoping_1,
  icon_chaping_2,
  icon_zhongping_2,
  icon_haoping_2,
  xianhua_xuanzhong,
  yuanyizicai_xuanzhong,
  penhualvzhi_xuanzhong,
  quanbu_xuanzhong,
  xianhua_weixuanzhong,
  yuanyizicai_weixuanzhong,
  penhualvzhi_weixuanzhong,
  quanbu_weixuanzhong,
  daohang,
  chenggong,
  xuanzhong,
  tianjia,
  icon_cuowu,
  xuanzhong_3,
  xuanzhong_2,
  jindu_hui,
  bukexuan,
  weixuanzhong,
  guanbi_1,
  shangyige,
  xiayige,
  shangyige_dongjie,
  xiayige_dongjie,
  erweima_1,
  hb_youjiantou,
  gengduo_2,
  guanbi,
  riqi,
  jinpeisong,
  jinziti,
  huang,
  icon_xiala,
  guanbi_xian,
  shouye_searchx,
  shanchu_dongjie,
  weixindenglulv,
  pingguodenglu,
  shishidingdanjine,
  shishidingdanshu,
  chengjiaoshangpinjianshu,
  lianxikefu_1,
  shouji_bai,
} satisfies Record<string, Glyph>;

export type IconNames = keyof typeof glyphs;

/** Every icon name, in the order of the set. */
export const iconNames = /* @__PURE__ */ Object.keys(glyphs) as IconNames[];
