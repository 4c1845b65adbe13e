// Shared set-up of the screen and state-holder tests.
export {};
