// Build-time settings (Vite variables). The defaults suit the local back end, which serves
// the app and the endpoint on one origin.

function read(name: string): string {
  const env = import.meta.env as Record<string, string | undefined>;
  return (env[name] ?? '').trim();
}

function defaultBackendHost(): string {
  // Served over HTTPS by the local back end: talk to the same origin, whatever its port.
  if (typeof location !== 'undefined' && location.protocol === 'https:') return location.host;
  return 'localhost:8443';
}

export const settings = {
  backendHost: read('VITE_BACKEND_HOST') || defaultBackendHost(),
  salaryPackagingUrl:
    read('VITE_SALARY_PACKAGING_URL') || 'https://salary-packaging.morvane-health.example/',
  helpdeskEmail: read('VITE_HELPDESK_EMAIL') || 'payroll.helpdesk@morvane-health.example',
} as const;
