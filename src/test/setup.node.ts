// Jest setup for the app project: native modules and platform services are replaced here.
