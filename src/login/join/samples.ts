import { config } from '@/core/config';

export interface Sample {
  title: string;
  explanation: string;
  path: string;
}

const LICENCE_LINES = ['·需文字清晰、边框完整、露出国徽', '·复印件需加盖印章', '·也可提供监管部门认可的具有', '·营业执照同等法律效力的证件'];
const lines = (list: string[], tail = '') => `${list.map((l) => `${l}\n`).join('')}${tail}`;
const EIGHT_BLANKS = '        ';

/** The sample pictures of the application, by number 1 to 8, on the second image host. */
export const SAMPLES: Record<number, Sample> = {
  1: { title: '店铺LOGO', explanation: '图片尺寸150×150px', path: 'WX/wxappKWB/prepare/1.png' },
  2: { title: '门脸图照片', explanation: '需拍出完整牌匾、门框(建议正对店铺2米处拍摄)', path: 'WX/wxappKWB/prepare/2.png' },
  3: { title: '店内环境图照片', explanation: '需真实反映用餐环境(收银台、用餐桌椅等)', path: 'WX/wxappKWB/prepare/2.png' },
  4: {
    title: '法定代表身份证正反面照',
    explanation: '请上传法定代表人身份证，人像面照片需清晰、完整、无遮挡。可使用临时身份证。港澳台同胞及外国友人需联系业务经理合作',
    path: 'WX/wxappKWB/2_.png',
  },
  5: { title: '法定代表人手持身份证照', explanation: '请法定代表人上传整洁、清晰、免冠的手持身份证照片', path: 'WX/wxappKWB/prepare/5.png' },
  6: { title: '营业执照', explanation: lines(LICENCE_LINES), path: 'WX/wxappKWB/prepare/6.png' },
  7: { title: '许可证', explanation: lines(['·需文字清晰、边框完整', '·复印件需加盖公章（公章清晰完整）'], EIGHT_BLANKS), path: 'WX/wxappKWB/prepare/7.png' },
  8: {
    title: '其他资料(选填)',
    explanation: lines(['·可上传其他辅助审核的相关资料，如工商变更证明等', '·需文字清晰、边框完整', '·复印件需加盖公章（公章清晰完整）'], EIGHT_BLANKS),
    path: 'WX/wxappKWB/prepare/8.png',
  },
};

export const sampleUrl = (path: string): string => config.imageHost2 + path;

/** The eight sample pictures in number order (number 2's picture stands twice). */
export const sampleGallery = (): string[] => [1, 2, 3, 4, 5, 6, 7, 8].map((n) => sampleUrl(SAMPLES[n].path));

/** The licence requirement lines the joining page and the application form show. */
export const LICENCE_NOTES = [LICENCE_LINES[0], LICENCE_LINES[1], LICENCE_LINES[2], ' 营业执照同等法律效力的证件'];

/** The joining page's banner and licence sample. */
export const JOIN_BANNER = 'WX/wxappKWB/prepare/8.jpg';
export const LICENCE_SAMPLE = 'WX/wxappKWB/prepare/6.png';
