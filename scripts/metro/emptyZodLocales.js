// zod's decoders carry every language's error messages; the app shows none of them (a reply that does not
// decode is a decoding failure, whatever the wording), so the web and phone bundles leave them out.
export {};
