/*
 * Serves the transport and dormitory lists to staff and takes additions from administrators. The
 * reads share staffRead, which asks for the data on each request, so accepted routes and vehicles
 * appear at once. The writes share adminWrite, which stores the request before judging the role;
 * the handler then checks the fields and sets accepted. Assignments, dormitories and rooms are
 * stored in the same way but do not show in the lists served here.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { envelope, failure, receiveUpload, requireUser, type RouteModule } from '../api';
import { dormitories, drivers, roomTypes, routes, vehicles, type SeedRow } from '../seed/records';
import type { ReceivedUpload, UserState } from '../state';

function isStaff(user: UserState): boolean {
  return user.seed.roleId !== 2 && user.seed.roleId !== 3;
}

/** Administrators are every role but student, parent and teacher. */
function isAdministrator(user: UserState): boolean {
  return isStaff(user) && user.seed.roleId !== 4;
}

/**
 * Gathers form values first and then a query value of the same name, so one() prefers the form.
 * Repeated fields such as vehicles[] all come through.
 */
function valuesOf(upload: ReceivedUpload, name: string): string[] {
  return [...upload.fields.filter((f) => f.name === name).map((f) => f.value), ...(name in upload.query ? [upload.query[name] as string] : [])];
}

/**
 * Gives '' for an absent value, so callers can trim or compare without a null check, and absent
 * and empty are refused alike.
 */
function one(upload: ReceivedUpload, name: string): string {
  return valuesOf(upload, name)[0] ?? '';
}

/**
 * Transport routes, vehicles and their assignment, dormitories and rooms. Staff read the lists;
 * administrators write. Every write is recorded with its fields; the routes and vehicles taken
 * show in their lists afterwards, and an assignment already made is refused with 404.
 */
export const transportDormitoryRoutes: RouteModule = (api, ctx) => {
  const accepted = (endpoint: string) => ctx.demo.uploads.filter((u) => u.school === ctx.school.key && u.endpoint === endpoint && u.accepted);

  // Takes a function rather than the data, so the list is built per request. Passing allRoutes()
  // instead would freeze it as it was at registration.
  const staffRead = (path: string, data: () => unknown) =>
    api.get(path, async (request, reply) => {
      const user = requireUser(ctx, request, reply);
      if (!user) return reply;
      if (!isStaff(user)) return reply.code(403).send(failure('Only staff may see this.'));
      return envelope(data());
    });

  // Ids count the accepted routes of this school from 100, apart from the seed ids 1 and 2: the
  // first added route is 100, the second 101. These ids can be used in assign-vehicle, as it looks
  // in allRoutes().
  const addedRoutes = (): SeedRow[] =>
    accepted('transport-route').map((u, i) => ({ id: 100 + i, title: one(u, 'title'), far: one(u, 'far'), active_status: 1 }));
  const addedVehicles = (): SeedRow[] =>
    accepted('vehicle').map((u, i) => ({ id: 100 + i, vehicle_no: one(u, 'vehicle_number'), vehicle_model: one(u, 'vehicle_model'), made_year: one(u, 'year_made'), note: one(u, 'note') }));
  const allRoutes = () => [...routes, ...addedRoutes()];
  const allVehicles = () => [...vehicles, ...addedVehicles()];

  staffRead('/transport-route', allRoutes);
  staffRead('/vehicle', () => ({ assign_vehicles: allVehicles() }));
  staffRead('/driver-list', () => drivers);
  staffRead('/dormitory-list', () => ({ dormitory_lists: dormitories }));
  staffRead('/room-type-list', () => ({ room_type_lists: roomTypes }));

  /** Records the write; undefined (with the reply sent) when the user may not make it. */
  async function adminWrite(request: FastifyRequest, reply: FastifyReply): Promise<ReceivedUpload | undefined> {
    const user = requireUser(ctx, request, reply);
    if (!user) return undefined;
    // Stored before the role check, so a write refused with 403 still leaves its fields in the
    // demo state. Without accepted being set it has no effect on the lists.
    const upload = await receiveUpload(ctx, request, user);
    if (!isAdministrator(user)) {
      void reply.code(403).send(failure('Only administrators may do this.'));
      return undefined;
    }
    return upload;
  }

  const refuse = (reply: FastifyReply, message: string) => reply.code(422).send(failure(message));
  // Compares as text, because seed ids are numbers and form values are strings. An absent field
  // arrives as '' and matches no row.
  const has = (rows: readonly SeedRow[], id: string) => rows.some((r) => String(r['id']) === id);

  api.post('/transport-route', async (request, reply) => {
    const upload = await adminWrite(request, reply);
    if (!upload) return reply;
    if (one(upload, 'title').trim() === '') return refuse(reply, 'The route needs a title.');
    upload.accepted = true;
    return envelope(null, 'Route added.');
  });

  api.post('/vehicle', async (request, reply) => {
    const upload = await adminWrite(request, reply);
    if (!upload) return reply;
    if (one(upload, 'vehicle_number').trim() === '') return refuse(reply, 'The vehicle needs a number.');
    if (!has(drivers, one(upload, 'driver_id'))) return refuse(reply, 'No such driver.');
    upload.accepted = true;
    return envelope(null, 'Vehicle added.');
  });

  api.post('/assign-vehicle', async (request, reply) => {
    const upload = await adminWrite(request, reply);
    if (!upload) return reply;
    const route = one(upload, 'route');
    const chosen = valuesOf(upload, 'vehicles[]');
    if (!has(allRoutes(), route)) return refuse(reply, 'No such route.');
    // The length test is needed because every() is true for an empty list, so a request with no
    // vehicles would otherwise pass.
    if (chosen.length === 0 || !chosen.every((id) => has(allVehicles(), id))) return refuse(reply, 'No such vehicle.');
    // Each accepted assignment yields one key per vehicle: route 1 with vehicles 1 and 2 gives
    // "1|1" and "1|2". The current request is not among them, as it is not accepted yet; accepting
    // it earlier would make it clash with itself.
    const held = new Set(accepted('assign-vehicle').flatMap((u) => valuesOf(u, 'vehicles[]').map((v) => `${one(u, 'route')}|${v}`)));
    // One pair already held refuses the whole request, including its new vehicles. The same
    // vehicle on a different route has another key and is allowed.
    if (chosen.some((v) => held.has(`${route}|${v}`))) return reply.code(404).send(failure('This vehicle is already assigned to this route.'));
    upload.accepted = true;
    return envelope(null, 'Vehicle assigned.');
  });

  api.post('/add-dormitory', async (request, reply) => {
    const upload = await adminWrite(request, reply);
    if (!upload) return reply;
    if (one(upload, 'dormitory_name').trim() === '') return refuse(reply, 'The dormitory needs a name.');
    if (!['B', 'G'].includes(one(upload, 'type'))) return refuse(reply, 'Unknown dormitory type.');
    upload.accepted = true;
    return envelope(null, 'Dormitory added.');
  });

  api.post('/room-list', async (request, reply) => {
    const upload = await adminWrite(request, reply);
    if (!upload) return reply;
    if (one(upload, 'room_number').trim() === '') return refuse(reply, 'The room needs a number.');
    // Looks in the seeded dormitories alone, so a room cannot name one added through
    // add-dormitory.
    if (!has(dormitories, one(upload, 'dormitory')) || !has(roomTypes, one(upload, 'room_type'))) return refuse(reply, 'No such dormitory or room type.');
    upload.accepted = true;
    return envelope(null, 'Room added.');
  });
};
