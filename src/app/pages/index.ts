// Wires every area's page loaders in. Each file here registers one area's names; the screens
// themselves load on first open, so nothing of an area reaches the first bundle. The back office's names
// (merchant-*.ts, with the chunk lists of their screens) load when a name not registered yet is first opened.
import.meta.glob(['./*.ts', '!./index.ts', '!./merchant.ts', '!./merchant-*.ts', '!./*.test.ts'], { eager: true });
import { registerPageArea } from '@/core/nav/pages';

registerPageArea(() => import('./merchant'));
