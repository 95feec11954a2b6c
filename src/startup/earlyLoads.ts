// Phones have their fonts on the device and the whole app in one bundle: nothing to start early.
export {};
