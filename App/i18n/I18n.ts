// The translation runtime loads here, before any module that looks a text up.
export {};
