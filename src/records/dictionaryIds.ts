// The back end's dictionary entries the app looks up by id. Its own module: the store that holds the
// dictionary is part of start-up, and must not bring the salary and project rules into the entry.

/** The dictionary entry whose items are the salary ladder. */
export const SALARY_LADDER_ID = '29'
