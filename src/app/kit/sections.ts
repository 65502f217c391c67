import dialogs from './dialogs.kit';
import filter from './filter.kit';
import header from './header.kit';
import home from './home.kit';
import type { KitSection } from './kitTypes';
import media from './media.kit';
import players from './players.kit';
import rows from './rows.kit';

export type { KitSection };

// Each area keeps its sections in its own file.
export const KIT_SECTIONS: KitSection[] = [
  ...dialogs,
  ...header,
  ...filter,
  ...rows,
  ...media,
  ...players,
  ...home,
];
