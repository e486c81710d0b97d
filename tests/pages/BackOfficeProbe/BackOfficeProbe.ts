// The probe drives the real friend/js/myMethod.js, loaded by the markup before this script.
export {};
