// The records of TraCuuToKhaiKhacScreen (defineRecord, src/core/model/record.ts) and the bodies its service posts.
export {};
