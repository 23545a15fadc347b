import { BaseRepository } from '../../core/components/base_repository';

// Registered, though nothing asks it anything yet: the certification state
// comes with the guide's profile.
export abstract class GuideCertificationRepository {}

export class GuideCertificationRepositoryImp extends BaseRepository implements GuideCertificationRepository {}
