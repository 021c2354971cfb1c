// Stands in for the crash reporter until its own work lands: no handlers are installed yet.

const exceptionReporter = {
  init(): void {},
};

export default exceptionReporter;
