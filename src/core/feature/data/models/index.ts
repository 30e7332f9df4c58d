export * from '@/core/feature/data/models/envelope';
export * from '@/core/feature/data/models/pagination_model';
export * from '@/core/feature/data/models/no_content_response';
export * from '@/core/feature/data/models/image_response_model';
export * from '@/core/feature/data/models/app_data_model';
export * from '@/core/feature/data/models/car_type_model';
export * from '@/core/feature/data/models/drop_down_item_model';
