/** The season recap's computation, handed out by the root's feature modules (on the web its own chunk). */
export { generateFramesFromTolvarWrappedData } from "./frameSequence";
export { platformRecapToTolvarRecap } from "./recapForm";
export { vostelFunction } from "./statistics";
