// The patient's journey and the doctor's view of a patient host the same history sections, so they
// come in one module: the web build then keeps the sections (and their charts) in one file fetched
// when either screen first opens, instead of with the first screen.
export { PerjalananTovalenDokterScreen } from './doctor/PerjalananTovalenDokterScreen';
export { PerjalananTovalenScreen } from './journey/PerjalananTovalenScreen';
