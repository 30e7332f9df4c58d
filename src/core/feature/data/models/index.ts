export * from './envelope';
export * from './pagination_model';
export * from './no_content_response';
export * from './image_response_model';
export * from './app_data_model';
export * from './car_type_model';
export * from './drop_down_item_model';
