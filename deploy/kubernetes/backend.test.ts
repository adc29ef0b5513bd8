/*
 * Parses the manifest once into plain objects that the tests only read. The first test pins which
 * kinds it holds; the others look documents up by kind and compare values that must agree across
 * them, such as labels with selectors and port names with targets.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Deployment } from 'kubernetes-models/apps/v1/Deployment';
import { HorizontalPodAutoscaler } from 'kubernetes-models/autoscaling/v2/HorizontalPodAutoscaler';
import { Service } from 'kubernetes-models/v1/Service';
import { parseAllDocuments } from 'yaml';

// No cluster runs here: the manifest is checked against the Kubernetes API schemas, then for
// what the backend itself needs of it.
const documents = parseAllDocuments(readFileSync(path.join(__dirname, 'backend.yaml'), 'utf8')).map(
  (document) => document.toJS() as { kind: string },
);
const byKind = <T>(kind: string) => documents.find((document) => document.kind === kind) as T;

/**
 * Serves both as the validators and as the expected list of kinds, so a new kind in the manifest
 * needs an entry here.
 */
const MODELS: Record<string, new (data: never) => { validate(): void }> = {
  Deployment,
  Service,
  HorizontalPodAutoscaler,
};

describe('the backend manifest', () => {
  it('holds a Deployment, a Service and a HorizontalPodAutoscaler that the API schemas accept', () => {
    // Compares sorted lists, so document order is free but a second Service would fail.
    expect(documents.map((document) => document.kind).sort()).toEqual(Object.keys(MODELS).sort());
    for (const document of documents) {
      expect(() => new MODELS[document.kind](document as never).validate()).not.toThrow();
    }
  });

  it('probes readiness and liveness on the backend routes, with a grace that fits the drain', () => {
    const deployment = byKind<Deployment>('Deployment');
    const pod = deployment.spec!.template.spec!;
    const [container] = pod.containers;
    expect(container.readinessProbe?.httpGet).toEqual({ path: '/readyz', port: 'http' });
    expect(container.livenessProbe?.httpGet).toEqual({ path: '/healthz', port: 'http' });
    expect(container.resources?.requests).toEqual({
      cpu: expect.anything(),
      memory: expect.anything(),
    });
    const env = Object.fromEntries((container.env ?? []).map(({ name, value }) => [name, value]));
    // Takes the last word of the hook's command as seconds: `sleep 5` gives 5. Without a hook this
    // is NaN, and the comparison below fails.
    const preStopSeconds = Number(container.lifecycle?.preStop?.exec?.command?.at(-1));
    const drainSeconds = Number(env.KESTRANE_DRAIN_TIMEOUT_MS) / 1000;
    // Kubernetes counts the preStop hook within the grace period and kills the container when it
    // ends. With a 5 second hook and a 20000 ms drain, the grace must exceed 25.
    expect(pod.terminationGracePeriodSeconds).toBeGreaterThan(preStopSeconds + drainSeconds);
    expect(pod.securityContext?.runAsNonRoot).toBe(true);
  });

  it('routes the Service to the pods and scales the Deployment on CPU', () => {
    const deployment = byKind<Deployment>('Deployment');
    const service = byKind<Service>('Service');
    const autoscaler = byKind<HorizontalPodAutoscaler>('HorizontalPodAutoscaler');
    // The pods may carry more labels than the selector names, but each selector label must match.
    expect(deployment.spec!.template.metadata?.labels).toMatchObject(service.spec!.selector!);
    // The target port is matched by name, so a number there would fail.
    expect(deployment.spec!.template.spec!.containers[0].ports).toContainEqual(
      expect.objectContaining({ name: service.spec!.ports![0].targetPort }),
    );
    expect(autoscaler.spec!.scaleTargetRef).toMatchObject({
      kind: 'Deployment',
      name: deployment.metadata!.name,
    });
    expect(autoscaler.spec!.metrics).toEqual([
      expect.objectContaining({
        type: 'Resource',
        resource: expect.objectContaining({ name: 'cpu' }),
      }),
    ]);
  });
});
