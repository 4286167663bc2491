/*
 * Answers the app image request, whatever its method, with a demo picture.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, demoPicture } from '../api';

export const handlers = [
  http.all(apiPath('common/getAppImage.jhtml'), () => HttpResponse.json({ code: 200, data: { image: demoPicture('welcome.jpg') } })),
];
