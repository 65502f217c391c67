// List-screen utilities, one module per concern; screens import them from here.
import * as conditions from './commonUtil/conditions';
import * as formats from './commonUtil/formats';
import * as listFilters from './commonUtil/listFilters';
import * as queryString from './commonUtil/queryString';
import * as validators from './commonUtil/validators';

export * from './commonUtil/conditions';
export * from './commonUtil/formats';
export * from './commonUtil/listFilters';
export * from './commonUtil/queryString';
export * from './commonUtil/validators';

/**
 * A name exported by two of the modules resolves to the later spread here, so validators wins over
 * the four before it. The merge happens once, when this module loads.
 */
const CommonUtil = { ...queryString, ...conditions, ...listFilters, ...formats, ...validators };

export default CommonUtil;
