// zod's JSON-schema conversion and its ahead-of-time compiler: the app only decodes replies with schemas it
// builds itself (src/core/domain/models/model.ts) and calls neither, so the web and phone bundles leave them out.
export {};
