// Under plain Node there is no image decoder: the resizer refuses, as on a device that cannot read the picture.
const refuse = () => Promise.reject(new Error('no image manipulator under Node'));
const context = { resize: () => context, renderAsync: refuse, release() {} };
module.exports = {
  ImageManipulator: { manipulate: () => context },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
};
