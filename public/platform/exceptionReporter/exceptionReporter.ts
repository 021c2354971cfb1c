// Stands in for the crash reporter until the crash-reporter work lands: no handlers are installed yet.

const exceptionReporter = {
  init(): void {},
};

export default exceptionReporter;
