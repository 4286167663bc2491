// Tests: waits until the page has no request left in flight, so none spills into the next case.
import { act } from '@testing-library/react';
import { server } from '@/demo/node';

let inFlight = 0;
let watching = false;

function watch() {
  if (watching) return;
  watching = true;
  server.events.on('request:start', () => {
    inFlight += 1;
  });
  server.events.on('request:end', () => {
    inFlight -= 1;
  });
}

watch();

export async function quietNetwork(): Promise<void> {
  let calm = 0;
  for (let i = 0; i < 100 && calm < 3; i++) {
    await act(() => new Promise((r) => setTimeout(r, 10)));
    calm = inFlight <= 0 ? calm + 1 : 0;
  }
}
