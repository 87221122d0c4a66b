export * from "./PhotoAttachLogic";
export { PhotoGrid } from "./PhotoGrid";
