// Jest set-up of the platform services (native module mocks, in-memory doubles).
