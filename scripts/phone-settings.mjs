// Run by `npm run cap:sync` before it builds. Without an API server the web build starts the demo, whose service
// worker cannot answer in the shells (iOS has none for the app's scheme, Android's API requests go through native
// HTTP), so the phone would open on the start-up error page. Read as the production build reads its settings.
import { loadEnv } from 'vite';

const env = loadEnv('production', process.cwd(), 'VITE_');
if (String(env.VITE_API_BASE ?? '').trim() === '') {
  console.error(
    'A phone build needs the server settings: set VITE_API_BASE, VITE_IMAGE_HOST, VITE_IMAGE_HOST2, VITE_ADMIN_HOST and VITE_QINIU_UP_HOST in the environment or in .env.production (docs/PHONE.md)',
  );
  process.exit(1);
}
