import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { apiPath } from '@/demo/api';
import { SpUtil } from '@/core/storage/SpUtil';
import { recordRequests } from '@/test/requests';
import { getUploadToken, UPLOAD_TOKEN_PATH } from './uploadToken';

describe('getUploadToken', () => {
  it('asks for a token with a GET and keeps it as "qnToken"', async () => {
    const sent = recordRequests();
    server.use(http.get(apiPath(UPLOAD_TOKEN_PATH), () => HttpResponse.json({ code: 200, uptoken: 'ak:sig:policy' })));
    expect(await getUploadToken()).toBe('ak:sig:policy');
    expect(SpUtil.getString('qnToken')).toBe('ak:sig:policy');
    expect(sent.find('getmUploadToken.jhtml')?.method).toBe('GET');
  });

  it.each([
    ['no token in the reply', { code: 500, msg: '失败' }],
    ['an empty token', { code: 200, uptoken: '' }],
  ])('keeps the earlier token on %s', async (_label, reply) => {
    SpUtil.putString('qnToken', 'earlier');
    server.use(http.get(apiPath(UPLOAD_TOKEN_PATH), () => HttpResponse.json(reply)));
    expect(await getUploadToken()).toBe('earlier');
    expect(SpUtil.getString('qnToken')).toBe('earlier');
  });
});
