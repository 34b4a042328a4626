/**
 * How deep the debug list, redacted copies and string forms go. BFF data may nest deeper than
 * any call stack; what lies below this depth is shown as `TOO_DEEP`.
 */
export const MAX_SHOWN_DEPTH = 200;

/** Stands in for a list or map below `MAX_SHOWN_DEPTH`. */
export const TOO_DEEP = '[too deep]';
