/*
 * Exports an empty, typed list of kit sections, so it contributes none.
 */
import type { KitSection } from './kitTypes';

const sections: KitSection[] = [];

export default sections;
