/*
 * Answers three start-up calls with fixed replies: no handler reads its request or keeps state, so
 * a device report is acknowledged but not stored.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, demoPicture, ok } from '../api';

// Start-up: the welcome picture, the app versions and the push device report.

const release = {
  nowVersion: {
    versionNumber: '1.1.0',
    titleTitle: '发现新版本V1.1.0',
    titleContent: ['新增鲜切花产地直供专区', '购物车结算速度优化', '修复部分机型图片显示不全的问题'],
  },
  minVersion: {
    versionNumber: '0.9.0',
    titleTitle: 'V0.9.0及以下版本已停止服务',
    titleContent: ['订单支付升级为微信小程序收银台', '必须升级后才能继续下单'],
  },
};

/**
 * Android and ios share one release object, whose nowVersion number equals the top-level version,
 * 1.1.0.
 */
export const handlers = [
  http.post(apiPath('common/getAppImage.jhtml'), () => HttpResponse.json({ code: 200, image: demoPicture('welcome.svg') })),
  http.post(apiPath('common/getAppVersion.jhtml'), () =>
    HttpResponse.json({ code: 200, version: '1.1.0', info: { android: release, ios: release } }),
  ),
  http.post(apiPath('kalmetnet/shop/device/token/reportedDeviceToken.jhtml'), () => ok()),
];
