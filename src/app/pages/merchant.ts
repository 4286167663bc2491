// The back office's page names, loaded on demand (see index.ts).
import.meta.glob(['./merchant-*.ts', '!./*.test.ts'], { eager: true });
