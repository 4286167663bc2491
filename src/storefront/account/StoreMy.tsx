import { EmptyWidget } from '@/core/ui/views';

/** The store home's tab page; its issue replaces this file. */
export function StoreMy() {
  return <EmptyWidget />;
}
