// Tests: waits until the page has no request left in flight, so none spills into the next case.
import { settled } from './settled';

export const quietNetwork = (): Promise<void> => settled();
