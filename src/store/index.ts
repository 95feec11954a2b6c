export { RootStore, RootStoreFactory, type RootStoreInstance, type RootStoreSnapshotIn } from "./RootStore";
