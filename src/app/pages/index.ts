// Wires every area's page loaders in. Each file here registers one area's names; the screens
// themselves load on first open, so nothing of an area reaches the first bundle.
import.meta.glob(['./*.ts', '!./index.ts', '!./*.test.ts'], { eager: true });
