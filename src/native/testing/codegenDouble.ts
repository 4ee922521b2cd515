/**
 * A recording double built from a module's codegen schema: the methods it declares, each
 * refusing a call whose arguments do not fit the declared parameter types, and answering a
 * promise where the schema returns one. So bridge tests call what the phone's module offers.
 */
import path from 'node:path';

interface TypeAnnotation {
  type: string;
  elementType?: TypeAnnotation;
  dictionaryValueType?: TypeAnnotation;
  name?: string;
}

interface MethodSchema {
  name: string;
  typeAnnotation: {params: Array<{name: string; typeAnnotation: TypeAnnotation}>; returnTypeAnnotation: TypeAnnotation};
}

export interface SpecSchema {
  moduleName: string;
  methods: MethodSchema[];
}

export function readSpec(file: string): SpecSchema {
  const {TypeScriptParser} = require('@react-native/codegen/lib/parsers/typescript/parser');
  const {modules} = new TypeScriptParser().parseFile(path.resolve(file));
  const [module] = Object.values(modules) as Array<{moduleName: string; spec: {methods: MethodSchema[]}}>;
  if (!module) {
    throw new Error(`no module interface in ${file}`);
  }
  return {moduleName: module.moduleName, methods: module.spec.methods};
}

function fits(value: unknown, annotation: TypeAnnotation): boolean {
  switch (annotation.type) {
    case 'StringTypeAnnotation':
      return typeof value === 'string';
    case 'NumberTypeAnnotation':
    case 'DoubleTypeAnnotation':
      return typeof value === 'number';
    case 'BooleanTypeAnnotation':
      return typeof value === 'boolean';
    case 'GenericObjectTypeAnnotation':
      return (
        typeof value === 'object' &&
        value !== null &&
        (!annotation.dictionaryValueType ||
          Object.values(value).every(item => fits(item, annotation.dictionaryValueType!)))
      );
    default:
      throw new Error(`no check for ${annotation.type}`);
  }
}

export type SpecDouble = Record<string, jest.Mock>;

/** `answers` gives what a promise-returning method resolves to (a failure when it is an Error). */
export function codegenDouble(spec: SpecSchema, answers: Record<string, unknown> = {}): SpecDouble {
  return Object.fromEntries(
    spec.methods.map(({name, typeAnnotation: {params, returnTypeAnnotation}}) => [
      name,
      jest.fn((...args: unknown[]) => {
        if (args.length !== params.length || params.some((param, i) => !fits(args[i], param.typeAnnotation))) {
          throw new Error(`${spec.moduleName}.${name} called with ${JSON.stringify(args)}, against its spec`);
        }
        if (returnTypeAnnotation.type !== 'PromiseTypeAnnotation') {
          return undefined;
        }
        const answer = answers[name];
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      }),
    ]),
  );
}
