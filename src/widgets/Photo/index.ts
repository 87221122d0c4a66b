export * from "./PhotoAttachLogic";
export { PhotoFormLogic } from "./PhotoFormLogic";
export { PhotoGrid } from "./PhotoGrid";
