import type { ReactElement } from 'react';
import { render, screen, within } from '@testing-library/react';
import { AppFrame } from '@/app/AppFrame';
import { PageStack } from '@/core/nav';
import { ToastHost } from '@/core/ui/toastHost';

/** Renders `page` as the root page of a fresh app frame with the toast host. */
export function renderPage(page: ReactElement) {
  return render(
    <AppFrame>
      <PageStack root={page} />
      <ToastHost />
    </AppFrame>,
  );
}

/** The text of the overlay toast, '' when none is up. */
export function overlayToast(): string {
  return screen.queryByTestId('overlay-toast')?.textContent ?? '';
}

/** Queries limited to the page on top of the stack. */
export function topPage() {
  return within(screen.getByTestId('top-page'));
}

/** Every request the app sent, for assertions on path, method and body. */
export interface SentRequest {
  method: string;
  url: URL;
  body: unknown;
}
