import Const from './Const';

// The app's shared constant tables: one object for the whole run, whose rows screens may
// change in place.
const Constant = {
  /** The customer-service provider's client id, reported with device registrations. */
  MEICAIID: Const.MEICAIID,
};

export default Constant;
