// An entry of the base facade that the app itself does not use.
const WebFinger = {};

export default WebFinger;
