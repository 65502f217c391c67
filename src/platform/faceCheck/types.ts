// The video face check. It runs outside the app: the app hands over the page address and
// learns the outcome only from the credit-authorisation record.

export interface FaceCheck {
  /** Opens the face check at its page; the caller has checked the address's host. */
  start(authUrl: string): void;
}

/** What the phone shows where no face check is built in. */
export const NO_FACE_CHECK_TEXT = 'ios未集成人脸识别';
