import type { ReactElement } from 'react';

/** One block of the kit page: the components of one area with representative properties. */
export interface KitSection {
  /** Short id, used in the page address (/__kit/<id>) and in screenshot names. */
  id: string;
  title: string;
  render: () => ReactElement;
}
