// Switches and paging of the picture carousel.

export interface SwiperSwitches {
  showsButtons?: boolean;
  autoplay?: boolean;
  /** Seconds per page when paging by itself. */
  autoplayTimeout?: number;
  height?: number;
  loop?: boolean;
  showsPagination?: boolean;
  pagingEnabled?: boolean;
}

type Resolved<T> = Omit<T, keyof SwiperSwitches> & Required<SwiperSwitches>;

/** The carousel's values, then the caller's; the four switches are on only for a plain `true`. */
export function resolveSwiperProps<T extends SwiperSwitches>(props: T, windowHeight: number): Resolved<T> {
  return {
    showsButtons: false,
    autoplayTimeout: 5,
    height: windowHeight,
    ...props,
    ...{
      showsPagination: props.showsPagination === true,
      pagingEnabled: props.pagingEnabled === true,
      autoplay: props.autoplay === true,
      loop: props.loop === true,
    },
  } as Resolved<T>;
}

/** The page at rest for a horizontal offset. */
export function pageAt(offsetX: number, pageWidth: number, total: number): number {
  if (total <= 0 || pageWidth <= 0) return 0;
  return Math.min(total - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/** The page that comes next, or null where the carousel stops (last page without looping). */
export function nextPage(index: number, total: number, loop: boolean): number | null {
  if (total < 2) return null;
  if (index + 1 < total) return index + 1;
  return loop ? 0 : null;
}

/** The page before, or null at the first page without looping. */
export function previousPage(index: number, total: number, loop: boolean): number | null {
  if (total < 2) return null;
  if (index > 0) return index - 1;
  return loop ? total - 1 : null;
}
