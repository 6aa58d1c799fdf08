// Every wire enum with its readers.
export * from "./defs-provider";
export * from "./defs-question-req-dimension";
export * from "./defs-question-req-meaning";
export * from "./models-message-status-type";
export * from "./models-metrics";
export * from "./models-permission-type";
export * from "./models-question-sys-type";
export * from "./models-reason-type";
export * from "./models-status-type";
export * from "./models-test-type";
export * from "./models-unit-distance";
export * from "./models-user-status";
export * from "./models-user-type";
export * from "./models-zodiac-sign";
export { WireEnum, type EnumReader } from "./wire-enum";
