// Jest set-up of the interface kit (native view mocks).
